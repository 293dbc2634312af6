/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeClockHelpers } from './helpers.cases';

describeClockHelpers('America/New_York');

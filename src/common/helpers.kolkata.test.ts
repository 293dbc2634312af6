/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeClockHelpers } from './helpers.cases';

describeClockHelpers('Asia/Kolkata');

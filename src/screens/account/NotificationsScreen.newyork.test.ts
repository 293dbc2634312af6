/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeAnnouncementTimes } from './NotificationsScreen.cases';

describeAnnouncementTimes('America/New_York');

/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeAnnouncementTimes } from './NotificationsScreen.cases';

describeAnnouncementTimes('Asia/Kolkata');

// The usual test environment, run in the time zone that a test file names:
//   /**
//    * @jest-environment ./jest/timeZoneEnvironment.js
//    * @jest-environment-options {"timeZone": "Asia/Kolkata"}
//    */
// Node applies a change of process.env.TZ at once, but a test file only sees a
// copy of the environment variables, so the switch has to happen out here.
// The previous zone comes back when the file is done, as workers run many files.
// It extends the environment of the project's preset, so files that name a
// zone run exactly like the others.
const { preset } = require('../jest.config.js');
const BaseEnvironment = require(require(`${preset}/jest-preset`).testEnvironment);

class TimeZoneEnvironment extends (BaseEnvironment.default || BaseEnvironment) {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions || {};
    this.timeZone = options.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) {
      process.env.TZ = this.timeZone;
      // Let the test see the zone it runs in.
      this.global.process.env.TZ = this.timeZone;
    }
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;

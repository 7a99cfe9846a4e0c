// A test environment that runs its file in the America/Toronto time zone, the zone the browser
// flows use. Use it with the docblock `@jest-environment ./test/toronto_env.js`. The zone is set
// on the worker's own process (a test file's `process.env` is a copy) and put back afterwards.
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TorontoEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousTz = process.env.TZ;
    process.env.TZ = 'America/Toronto';
  }

  async teardown() {
    if (this.previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTz;
    await super.teardown();
  }
};

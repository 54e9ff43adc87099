import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset's environment is CommonJS
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The preset's test environment plus `setProcessTimeZone(zone)`, which sets TZ on the real
 * process: a test file only sees a copy of `process.env`, where TZ changes nothing. Node resets
 * its date and Intl caches whenever TZ is set, so the change holds from the next call on. The
 * zone the worker had is restored when the file is done.
 */
export default class TimeZoneEnvironment extends ReactNativeEnvironment {
  private readonly savedZone: string | undefined = process.env.TZ;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.setProcessTimeZone = (zone: string) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
}

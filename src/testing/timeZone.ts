type ZoneGlobal = { setProcessTimeZone?: (zone: string) => void };

/**
 * Moves the test process to another time zone (an IANA name such as "America/New_York").
 * Jest gives each test file a copy of `process.env`, so setting TZ there changes nothing; the
 * test file must run in `timeZoneEnvironment.ts`, which sets the real one and restores it.
 */
export function setTimeZone(zone: string): void {
  const set = (globalThis as ZoneGlobal).setProcessTimeZone;
  if (typeof set !== 'function') {
    throw new Error(
      'Run this test file with @jest-environment ./src/testing/timeZoneEnvironment.ts',
    );
  }
  set(zone);
}

/*
 * Checks how raw build values become server settings, and how the environment switch picks the
 * host and ports of the two roots. Both the switch and the settings are static state on Config, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config, buildSettings } from './Config';

afterEach(() => {
  // resetSettings rebuilds only the settings and leaves the switch alone, so it is cleared
  // separately.
  Config._DEVELOP = false;
  Config.resetSettings();
});

describe('Config', () => {
  it('starts in production', () => {
    expect(Config._DEVELOP).toBe(false);
  });

  it('reads the hosts, scheme and ports of the build, with defaults for anything unusable', () => {
    expect(buildSettings({})).toEqual({
      prodHost: '127.0.0.1',
      testHost: '127.0.0.1',
      scheme: 'http',
      ports: [8081, 8082, 8083, 8084],
    });
    // The scheme loses its trailing "://", and each port is trimmed before conversion, so " 9002"
    // gives 9002.
    expect(
      buildSettings({
        VITE_API_PROD_HOST: 'api.example.com',
        VITE_API_TEST_HOST: '10.0.0.2',
        VITE_API_SCHEME: 'https://',
        VITE_API_PORTS: '9001, 9002,9003,9004',
      }),
    ).toEqual({ prodHost: 'api.example.com', testHost: '10.0.0.2', scheme: 'https', ports: [9001, 9002, 9003, 9004] });
    // One bad entry or a wrong count discards the whole list; ports are never mixed with defaults.
    expect(buildSettings({ VITE_API_PORTS: '1,2,3' }).ports).toEqual([8081, 8082, 8083, 8084]);
    expect(buildSettings({ VITE_API_PORTS: 'a,b,c,d' }).ports).toEqual([8081, 8082, 8083, 8084]);
  });

  it('gives the roots of the current environment, without a trailing slash', () => {
    Config.configure({
      prodHost: 'prod.example',
      testHost: '10.1.1.1',
      scheme: 'http',
      ports: [8081, 8082, 8083, 8084],
    });
    expect([Config.STUDENT_BASE_URL, Config.TEACHER_BASE_URL]).toEqual([
      'http://prod.example:8081',
      'http://prod.example:8082',
    ]);
    // The getters read the switch on every access, so flipping it moves the student root from port
    // 8081 to 8083 without configuring again.
    Config._DEVELOP = true;
    expect([Config.STUDENT_BASE_URL, Config.TEACHER_BASE_URL]).toEqual([
      'http://10.1.1.1:8083',
      'http://10.1.1.1:8084',
    ]);
  });
});

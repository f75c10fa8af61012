/*
 * Checks `proxyAddress` with pairs it accepts, including ports 1 and 65535, and with pairs it must
 * turn into null.
 */
import { describe, expect, it } from 'vitest';
import { proxyAddress } from './proxyAddress';

describe('proxyAddress', () => {
  it.each([
    ['192.168.1.5', '8888', { host: '192.168.1.5', port: 8888 }],
    ['dev-proxy.local', '3128', { host: 'dev-proxy.local', port: 3128 }],
    ['::1', '8080', { host: '::1', port: 8080 }],
    ['fe80::1:2', '1', { host: 'fe80::1:2', port: 1 }],
    ['localhost', '65535', { host: 'localhost', port: 65535 }],
  ])('takes (%j, %j)', (ip, port, expected) => {
    expect(proxyAddress(ip, port)).toEqual(expected);
  });

  it.each([
    ['1.2.3.4:80; DIRECT', '8080'],
    ['x; PROXY evil', '80'],
    ['1.2.3.4', '0'],
    ['1.2.3.4', '65536'],
    ['1.2.3.4', '80a'],
    ['1.2.3.4', '-80'],
    ['256.1.1.1', '80'],
    ['1.2.3', '80'],
    ['-host', '80'],
    ['a_b.local', '80'],
    ['', '80'],
    ['1.2.3.4', ''],
    [null, null],
  ])('refuses (%j, %j)', (ip, port) => {
    expect(proxyAddress(ip, port)).toBeNull();
  });
});

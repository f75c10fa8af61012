/*
 * Checks that parsePorts returns four numbers in the order given and throws on malformed lists.
 */
import { describe, expect, it } from 'vitest';
import { parsePorts } from './config';

describe('STANDIN_PORTS', () => {
  it.each([
    ['8081,8082,8083,8084', [8081, 8082, 8083, 8084]],
    [' 9001, 9002 ,9003,9004 ', [9001, 9002, 9003, 9004]],
  ])('"%s" gives the four roots', (text, ports) => {
    expect(parsePorts(text)).toEqual(ports);
  });

  // Besides wrong counts, 70000 exceeds 65535, 8081 is repeated and 0 is below 1.
  it.each([
    '8081,8082,8083',
    '8081,8082,8083,8084,8085',
    '8081,8082,x,8084',
    '8081,8082,8083,70000',
    '8081,8081,8083,8084',
    '',
    '0,1,2,3',
  ])('"%s" is refused with the form it needs', (text) => {
    expect(() => parsePorts(text)).toThrow(/STANDIN_PORTS must be four different ports, e\.g\. 8081,8082,8083,8084/);
  });
});

/*
 * Checks that route arguments survive a trip through a query string: `getUrlParamsByMap` encodes
 * them, `parseQuery` splits the result into value lists, and a `FluroConvertUtils` reader turns
 * the first value back into a text, map or list. Cases with exact strings pin the encoded form,
 * and the failure cases pin which inputs throw while encoding or decoding. Nothing is navigated,
 * so no router has to be bound.
 */
import { describe, expect, it } from 'vitest';
import { FluroConvertUtils, parseQuery } from './FluroConvertUtils';
import { NavigatorUtils } from './NavigatorUtils';

/** Sends `args` through a query string as the router would and returns what the page receives. */
const roundTrip = (args: Record<string, any>) => parseQuery(NavigatorUtils.getUrlParamsByMap(args));

describe('route parameter codec', () => {
  it('encodes a text as its UTF-8 bytes', () => {
    expect(FluroConvertUtils.fluroCnParamsEncode('abc')).toBe('[97,98,99]');
    expect(FluroConvertUtils.fluroCnParamsEncode('中')).toBe('[228,184,173]');
  });

  it.each(['a&b=c?d%e+f g', '服务协议', '', '🙂 emoji', '[1,2]', 'line\nbreak'])(
    'a text %j arrives unchanged',
    (text) => {
      // The empty text travels as "[]", which still counts as a present value; "[1,2]" is encoded
      // character by character, so it is not mistaken for a list.
      expect(FluroConvertUtils.fluroCnParamsDecode(roundTrip({ t: text }), 't')).toBe(text);
    },
  );

  it('a map arrives equal, a list arrives as a one-entry map whose value is the list', () => {
    const map = { id: 3, name: '三年级 & +', ok: true, none: null, nested: { list: [1, 'x'] } };
    const list = [{ a: 1 }, 'b', 2.5];
    const params = roundTrip({ json: map, items: list });
    expect(FluroConvertUtils.string2map(params, 'json')).toEqual(map);
    // The encoder wraps a list under its own key because `string2map` rejects a bare array;
    // `string2list` then takes the first value of that map.
    expect(FluroConvertUtils.string2map(params, 'items')).toEqual({ items: list });
    expect(FluroConvertUtils.string2list(params, 'items')).toEqual(list);
  });

  it('reads through a page object holding the map as its arguments', () => {
    const page = { arguments: roundTrip({ type: '3' }) };
    expect(FluroConvertUtils.fluroCnParamsDecode(page, 'type')).toBe('3');
  });

  it('an empty map and no map give no query', () => {
    expect(NavigatorUtils.getUrlParamsByMap({})).toBe('');
    expect(NavigatorUtils.getUrlParamsByMap(null)).toBe('');
    expect(NavigatorUtils.getUrlParamsByMap({ a: '1', b: '2' })).toBe('?a=[49]&b=[50]');
  });

  it.each([1, true, null, undefined])('refuses a %s value', (v) => {
    expect(() => NavigatorUtils.getUrlParamsByMap({ a: v as any })).toThrow(TypeError);
  });

  it('fails on a missing key or a value that is not an encoded text', () => {
    expect(() => FluroConvertUtils.fluroCnParamsDecode({}, 'url')).toThrow();
    expect(() => FluroConvertUtils.fluroCnParamsDecode({ url: ['hello'] }, 'url')).toThrow();
    // 300 parses as JSON but is no byte: without the range check `Uint8Array` would wrap it to 44
    // and the text would read ",".
    expect(() => FluroConvertUtils.fluroCnParamsDecode({ url: ['[300]'] }, 'url')).toThrow();
  });
});

describe('query parsing', () => {
  it('splits at "&" and the first "=", reads "+" as a blank and keeps repeated keys in order', () => {
    // Pairs are split before decoding, so "%26" becomes a "&" inside the value of `b` instead of
    // starting a new pair.
    expect(parseQuery('?a=1=2&b=x+y%26&a=3&flag')).toEqual({ a: ['1=2', '3'], b: ['x y&'], flag: [''] });
  });
});

/*
 * Checks how `Answer` reads a response, from the raw body to the envelope and on to its code, data
 * and message. Bodies are passed in as already decoded values, so no request is made. Unusable
 * input is expected to come back as null, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { Answer } from './Answer';

describe('reading an answer', () => {
  it.each([
    ['an envelope', { code: 200, msg: 'ok', data: { a: 1 } }, { code: 200, msg: 'ok', data: { a: 1 } }],
    ['a message that is no text', { code: 500, msg: 12 }, { code: 500, msg: '12', data: undefined }],
    ['no message', { code: 0, data: null }, { code: 0, msg: '', data: null }],
    ['a text body', '<html>', null],
    ['a list body', [1], null],
    ['no body', undefined, null],
  ])('%s', (_n, body, expected) => {
    const answer = Answer.of({ data: body });
    // The envelope's `body` is left out here; the next test reads it.
    expect(answer === null ? null : { code: answer.code, msg: answer.msg, data: answer.data }).toEqual(expected);
  });

  it('gives no envelope without a response, and ok() only for code 200', () => {
    expect(Answer.of(null)).toBeNull();
    expect(Answer.ok({ data: { code: 401, msg: 'x' } })).toBeNull();
    // `total` stands beside `data`, so it is reached through `body`.
    expect(Answer.ok({ data: { code: 200, msg: 'x', total: 3 } })?.body.total).toBe(3);
  });

  it('reads the data as an object or a non-empty text, and the message for a toast', () => {
    const of = (data: unknown) => Answer.ofBody({ code: 200, data });
    expect([Answer.dataMap(of({ x: 1 })), Answer.dataMap(of([1])), Answer.dataMap(null)]).toEqual([
      { x: 1 },
      null,
      null,
    ]);
    // The number 3 is refused as data, whereas a numeric `msg` is turned into text.
    expect([Answer.dataText(of('u')), Answer.dataText(of('')), Answer.dataText(of(3))]).toEqual(['u', null, null]);
    expect([Answer.message({ msg: '' }), Answer.message({ msg: '错' }), Answer.message('x')]).toEqual([
      null,
      '错',
      null,
    ]);
  });

  // An empty body with status 500 still proves that the server replied.
  it('counts only a request without any answer as lost; a refusal or a failure status is an answer', () => {
    expect([Answer.lost(null), Answer.lost(undefined)]).toEqual([true, true]);
    expect(Answer.lost({ status: 200, data: { code: 400, msg: '原密码错误' } })).toBe(false);
    expect(Answer.lost({ status: 500, data: '' })).toBe(false);
  });
});

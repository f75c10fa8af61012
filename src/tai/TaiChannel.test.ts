/*
 * Drives TaiChannel against a fake plugin and checks both directions of its traffic. Outgoing
 * calls are read back from the fake's record of keys, types and arguments; incoming callbacks go
 * in through its `emit`, or straight into `_handler` where the thrown error itself matters.
 * Listeners get their events in microtasks, so a test emits, awaits `flush` and then looks at what
 * arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTai } from '../plugins/tai/fake';
import { resetState } from '../utils/resettable';
import { TaiChannel } from './TaiChannel';
import { EvaluationDataResponse, ProgressResponse, StopResponse } from './responses';

let fake: FakeTai;

beforeEach(() => {
  fake = new FakeTai();
  // Must come before a test makes its first TaiChannel: the constructor adds the callback
  // listeners to whichever plugin is in place at that moment.
  TaiChannel.usePlugin(fake);
  // The plugin listener logs what `_handler` throws, so the malformed callbacks emitted below
  // would otherwise fill the output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A zero timer fires after the microtasks already queued, which covers stream deliveries and the
 * deferred install in `_moveHandler`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('between tests', () => {
  it('a reset forgets the evaluators and installs nothing on the registered plugin for them', async () => {
    new TaiChannel();
    new TaiChannel();
    expect(TaiChannel.alis.size).toBe(2);
    // The table empties at once, while `_moveHandler` puts its size check off to a microtask; by
    // then it finds 0 instances and leaves `_installed` null.
    resetState();
    await flush();
    expect(TaiChannel.alis.size).toBe(0);
    // Nothing listens on the registered plugin, so its engine is never loaded after the test has ended.
    expect((TaiChannel as unknown as { _installed: unknown })._installed).toBeNull();
  });
});

describe('the "record" call', () => {
  it('sends the 19 keys in order, "id" last, with their types', async () => {
    const ch = new TaiChannel();
    await ch.record('1234567890', 'AKIDxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx', 'k'.repeat(32), 'Good morning', {
      scoreCoeff: 2,
    });
    const [call] = fake.recordCalls();
    expect(call.keys).toEqual([
      'appId',
      'secretId',
      'secretKey',
      'refText',
      'soeAppId',
      'token',
      'workMode',
      'evalMode',
      'storageMode',
      'serverType',
      'textMode',
      'scoreCoeff',
      'timeout',
      'retryTimes',
      'fragSize',
      'fragEnable',
      'vadEnable',
      'vadInterval',
      'id',
    ]);
    // Matches the key list above position by position, so a number sent as text fails here.
    expect(call.types).toEqual([
      'string',
      'string',
      'string',
      'string',
      'string',
      'string',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'boolean',
      'boolean',
      'number',
      'string',
    ]);
    expect(call.args).toMatchObject({
      refText: 'Good morning',
      soeAppId: '',
      token: '',
      workMode: 0,
      evalMode: 1,
      storageMode: 1,
      serverType: 0,
      textMode: 0,
      scoreCoeff: 2,
      timeout: 5,
      retryTimes: 5,
      fragSize: 1024,
      fragEnable: true,
      vadEnable: true,
      vadInterval: 3000,
      id: ch.id,
    });
    expect(Number.isInteger(call.args.fragSize)).toBe(true);
  });

  it('defaults the coefficient to 1.0; "stop" carries only the id', async () => {
    const ch = new TaiChannel();
    await ch.record('a', 'b', 'c', 't');
    // `stop` passes no arguments, so `_invokeMethod` adds the id to an empty map.
    await ch.stop();
    expect(fake.calls[0].args.scoreCoeff).toBe(1);
    expect(fake.calls[1]).toMatchObject({ method: 'stop', keys: ['id'], args: { id: ch.id } });
  });

  it('ids are version 4 UUIDs, one per instance, all kept in the routing table', () => {
    const a = new TaiChannel();
    const b = new TaiChannel();
    // The third group begins with 4 and the fourth with 8, 9, a or b. In the fallback of
    // `randomUuid`, a version byte 0xab becomes 0x4b and a variant byte 0xff becomes 0xbf.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    expect(TaiChannel.alis.get(a.id)).toBe(a);
    expect(TaiChannel.alis.get(b.id)).toBe(b);
  });

  it('a failing plugin fails the future', async () => {
    fake.failRecord = new Error('no plugin');
    await expect(new TaiChannel().record('a', 'b', 'c', 't')).rejects.toThrow('no plugin');
  });
});

describe('callback routing', () => {
  it('two evaluators each receive only their own callbacks', async () => {
    const a = new TaiChannel();
    const b = new TaiChannel();
    const got: string[] = [];
    a.responseFromProgress.listen((e) => got.push(`a:${e.volume}`));
    b.responseFromProgress.listen((e) => got.push(`b:${e.volume}`));
    a.responseFromStop.listen((e) => got.push(`a:stop:${e.err}`));
    fake.emit('onProgress', { id: b.id, volume: 12 });
    fake.emit('onProgress', { id: a.id, volume: 30 });
    // b has no stop listener, so this event is dropped rather than handed to a's listener.
    fake.emit('onStop', { id: b.id, err: '' });
    fake.emit('onStop', { id: a.id, err: 'x' });
    await flush();
    expect(got).toEqual(['b:12', 'a:30', 'a:stop:x']);
    await b.stop();
    expect(fake.calls.map((c) => c.args)).toEqual([{ id: b.id }]);
  });

  // `seqId` must be a whole number but is not kept in the record. The text '1' is parsed to 1, and
  // an absent or null `ret` becomes the text 'null'.
  it.each([
    ['without "ret"', { seqId: 1, end: 1, err: '' }, new EvaluationDataResponse(1, 'null')],
    ['with "end" as text', { seqId: '2', end: '1', err: '', ret: '{}' }, new EvaluationDataResponse(1, '{}')],
    ['with "ret" null', { seqId: 3, end: 0, err: null, ret: null }, new EvaluationDataResponse(0, 'null')],
  ])('evaluation data %s', async (_what, data, record) => {
    const ch = new TaiChannel();
    const got: EvaluationDataResponse[] = [];
    ch.responseFromEvaluationData.listen((e) => got.push(e));
    fake.emit('onEvaluationData', { id: ch.id, ...data });
    await flush();
    expect(got).toEqual([record]);
  });

  // `wholeOf` throws before a record is added: 37.5 fails on its decimal point, and an absent
  // value is read as "null", which has no digits.
  it.each([
    ['a volume of 37.5', 'onProgress', { volume: 37.5 }],
    ['a volume that is absent', 'onProgress', {}],
    ['an "end" that is not a number', 'onEvaluationData', { seqId: 1, end: 'x' }],
    ['a missing "seqId"', 'onEvaluationData', { end: 1 }],
  ])('%s delivers nothing', async (_what, method, data) => {
    const ch = new TaiChannel();
    const got: unknown[] = [];
    ch.responseFromProgress.listen((e) => got.push(e));
    ch.responseFromEvaluationData.listen((e) => got.push(e));
    // Called directly, the handler lets the error out; through the plugin listener the same error
    // is caught and logged, so the `emit` below does not throw.
    expect(() => TaiChannel._handler(method, { id: ch.id, ...data })).toThrow(TypeError);
    fake.emit(method, { id: ch.id, ...data });
    await flush();
    expect(got).toEqual([]);
  });

  it('malformed arguments, other methods and unknown ids', async () => {
    const ch = new TaiChannel();
    const got: unknown[] = [];
    ch.responseFromProgress.listen((e) => got.push(e));
    expect(() => TaiChannel._handler('onProgress', [1])).toThrow(TypeError);
    expect(() => TaiChannel._handler('onProgress', { id: 5, volume: 1 })).toThrow(TypeError);
    // An unhandled method matches no branch, and an id that is not in the table stops at the
    // optional call, so both pass without an error.
    expect(() => TaiChannel._handler('onSomething', { id: ch.id, volume: 1 })).not.toThrow();
    expect(() => TaiChannel._handler('onProgress', { id: 'nobody', volume: 1 })).not.toThrow();
    TaiChannel._handler('onProgress', { id: ch.id, volume: '7' });
    await flush();
    expect(got).toEqual([new ProgressResponse(7)]);
  });

  it('an event added while nobody listens is lost', async () => {
    const ch = new TaiChannel();
    // `add` copies the listener set when called; it is empty here, so nothing is queued for the
    // listener that joins before the flush.
    fake.emit('onStop', { id: ch.id, err: '' });
    const got: StopResponse[] = [];
    ch.responseFromStop.listen((e) => got.push(e));
    await flush();
    expect(got).toEqual([]);
  });
});

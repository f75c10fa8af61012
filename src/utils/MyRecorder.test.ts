/*
 * Drives the recorder wrapper and the permission helper against a fake recorder plugin and an
 * in-memory file system, with timers that move when a test advances them. Before each test a new
 * fake and a new file backend are installed and console output is redirected into a shared list,
 * so tests can assert on plugin calls, callbacks and log lines. Settings on the fake, such as
 * permission or delays, have to be made before a recorder is built, because building one starts
 * its preparation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorderService } from '../plugins/recorder';
import { FakeRecorder } from '../plugins/recorder/fake';
import { FileUtil, MemoryFsBackend } from './FileUtil';
import { MyRecorder } from './MyRecorder';
import { Permission, PermissionUtil } from './PermissionUtil';
import { Alert } from './Alert';

let rec: FakeRecorder;
let logs: string[];

beforeEach(() => {
  // Pins Date.now() as well as the timers, which makes the time in the file name and the tick
  // counts exact.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  rec = new FakeRecorder();
  recorderService.use(rec);
  FileUtil.useBackend(new MemoryFsBackend('/CACHE'));
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.map(String).join(' ')));
});

afterEach(() => {
  vi.useRealTimers();
  recorderService.reset();
});

/**
 * Collects both callbacks as tuples, so a test can check their order and values, or that none
 * came.
 */
function recorder() {
  const progress: [number, number][] = [];
  const stops: [number, string][] = [];
  const r = new MyRecorder({ onProgress: (t, l) => progress.push([t, l]), onStop: (t, p) => stops.push([t, p]) });
  return { r, progress, stops };
}

describe('MyRecorder', () => {
  it('names the file in the app folder by the time it was prepared', async () => {
    const { r } = recorder();
    await r.ready;
    expect(rec.calls.find((c) => c.method === 'init')?.options).toEqual({
      path: '/CACHE/brolt/brolt_record_1700000000000',
      sampleRate: 16000,
    });
    // The name depends on the clock alone. With the clock standing still, a second recorder gets
    // the same path, with no counter added.
    const other = recorder().r;
    await other.ready;
    expect(rec.calls.filter((c) => c.method === 'init').map((c) => (c.options as { path: string }).path)).toEqual([
      '/CACHE/brolt/brolt_record_1700000000000',
      '/CACHE/brolt/brolt_record_1700000000000',
    ]);
  });

  it('reports ticks and absolute levels every 10 ms, about 100 after a second, then the file', async () => {
    // One snapshot after preparing, one after starting, then one per tick.
    rec.levels = [-160, -160, -12.5, -33];
    const { r, progress, stops } = recorder();
    await r.ready;
    await r.startRecord();
    // Three 10 ms intervals fire. The first reads -12.5 and reports 12.5, the second reads -33,
    // and the third gets the last level again because the list has run out.
    await vi.advanceTimersByTimeAsync(30);
    expect(progress.slice(0, 3)).toEqual([
      [1, 12.5],
      [2, 33],
      [3, 33],
    ]);
    // 30 + 970 ms makes 1000 ms since metering began, and floor(1000 / 10) gives the 100 passed to
    // onStop.
    await vi.advanceTimersByTimeAsync(970);
    await r.stopRecord();
    expect(stops).toEqual([[100, '/CACHE/brolt/brolt_record_1700000000000.wav']]);
    expect(logs).toContain('Stop recording: /CACHE/brolt/brolt_record_1700000000000.wav');
    const before = progress.length;
    await vi.advanceTimersByTimeAsync(100);
    // The interval is cleared by its own next callback, not by stopRecord, and that callback may
    // still deliver one snapshot.
    expect(progress.length - before).toBeLessThanOrEqual(1);
    expect(await FileUtil.fileSize('/CACHE/brolt/brolt_record_1700000000000.wav')).toBeGreaterThan(44);
  });

  it('metering ends when the service itself reports the recording stopped', async () => {
    const { r, progress, stops } = recorder();
    await r.ready;
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(50);
    // Stops the plugin directly, bypassing stopRecord. The wrapper learns of it from the status in
    // the next snapshot, and onStop stays silent because stopRecord is what calls it.
    await rec.stop({ path: '/CACHE/brolt/brolt_record_1700000000000' });
    const before = progress.length;
    await vi.advanceTimersByTimeAsync(200);
    // The tick that reads the stopped status still reports; the next one ends the timer.
    expect(progress.length - before).toBeLessThanOrEqual(2);
    expect(stops).toEqual([]);
  });

  it('stopping before the first tick reports -1', async () => {
    const { r, stops } = recorder();
    await r.ready;
    await r.startRecord();
    await r.stopRecord();
    // The tick count starts at -1 and changes in the timer callback, which has not run because the
    // clock was not advanced.
    expect(stops[0][0]).toBe(-1);
  });

  it('without permission nothing is prepared; start records nothing and stop fails', async () => {
    rec.permission = 'denied';
    const { r, progress, stops } = recorder();
    // ready resolves even on refusal: preparation returns early and leaves the path null.
    await r.ready;
    expect(rec.calls.map((c) => c.method)).toEqual(['hasPermissions']);
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(50);
    // startRecord catches and logs the missing path, whereas stopRecord lets the same error reach
    // the caller.
    await expect(r.stopRecord()).rejects.toThrow();
    expect([progress, stops]).toEqual([[], []]);
    expect(logs.some((l) => l.includes('录音器未准备好'))).toBe(true);
  });

  it('a start before preparation has finished records nothing', async () => {
    // Holds preparation open for 50 ms. startRecord does not wait for ready, so it finds no path
    // yet and gives up with a log line.
    rec.initDelayMs = 50;
    const { r } = recorder();
    await r.startRecord();
    expect(rec.calls.some((c) => c.method === 'start')).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
  });
});

describe('MyRecorder.dispose', () => {
  it.each([
    ['while it is being prepared', 'preparing'],
    ['once prepared', 'prepared'],
    ['while it records', 'recording'],
  ] as const)('%s lets the service drop it, writes no file and reports nothing', async (_when, stage) => {
    // In the preparing stage dispose runs in the same turn as the constructor, before the
    // permission answer is handled. Preparation then returns before init, so awaiting ready below
    // needs no clock movement despite the delay.
    rec.initDelayMs = stage === 'preparing' ? 50 : 0;
    const { r, progress, stops } = recorder();
    if (stage !== 'preparing') await r.ready;
    if (stage === 'recording') {
      await r.startRecord();
      await vi.advanceTimersByTimeAsync(30);
    }
    // Taken before the dispose, so the later comparison shows that not one further level was
    // reported.
    const reported = progress.length;
    await r.dispose();
    await r.ready;
    // A start asked for after the dispose (a tap that was waiting for the preparation) records nothing.
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(100);
    expect(rec.held).toEqual([]);
    // The start requested after the dispose fails on the disposed flag before reaching the plugin,
    // so the count stays at the one made while recording, or at zero.
    expect(rec.calls.filter((c) => c.method === 'start')).toHaveLength(stage === 'recording' ? 1 : 0);
    // A running recording is ended through release; stop would be the call that yields a file.
    expect(rec.calls.some((c) => c.method === 'stop')).toBe(false);
    expect([progress.length, stops]).toEqual([reported, []]);
    expect(['0M', '0.00B']).toContain(await FileUtil.loadCache());
  });
});

describe('PermissionUtil', () => {
  beforeEach(() => vi.spyOn(Alert, 'toast').mockImplementation(() => undefined));

  // Columns: plugin state, request flag, result, plugin calls in order, first log line. With a
  // request, get checks once, then set checks, requests and calls get again, giving four calls. A
  // denied state stays at one check even with the flag set.
  it.each([
    ['granted', false, true, ['checkPermissions'], ' 校验权限:用户都同意了'],
    ['granted', true, true, ['checkPermissions'], ' 校验权限:用户都同意了'],
    ['denied', true, false, ['checkPermissions'], ' 校验权限:有权限永久拒绝  请到设置里允许?'],
    ['prompt', false, false, ['checkPermissions'], ' 需要请求权限,并获取权限'],
    [
      'prompt',
      true,
      false,
      ['checkPermissions', 'checkPermissions', 'requestPermissions', 'checkPermissions'],
      ' 需要请求权限,并获取权限',
    ],
    [
      'prompt-with-rationale',
      true,
      false,
      ['checkPermissions', 'checkPermissions', 'requestPermissions', 'checkPermissions'],
      ' 校验权限:有任何一组权限被用户拒绝  是否重新申请?',
    ],
  ] as const)('%s with request %s gives %s', async (state, request, result, calls, line) => {
    rec.permission = state;
    expect(await PermissionUtil.get(Permission.microphone, request)).toBe(result);
    // get does not await the request it starts; advancing by zero lets that pending promise chain
    // finish before the calls are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(rec.calls.map((c) => c.method)).toEqual(calls);
    expect(logs[0]).toBe(`Permission.microphone${line}`);
    expect(rec.settingsOpened).toBe(0);
  });

  it('set of a permanently denied permission opens the settings, then checks again', async () => {
    rec.permission = 'denied';
    // Opening the settings leaves the fake's state at denied, so the closing check returns false.
    expect(await PermissionUtil.set(Permission.microphone)).toBe(false);
    expect(rec.settingsOpened).toBe(1);
    expect(logs[0]).toBe('Permission.microphone 请求权限, 需要打开设置页面');
  });

  it('where no settings page opens, the user is told where to allow it', async () => {
    rec.permission = 'denied';
    rec.hasSettings = false;
    await PermissionUtil.set(Permission.microphone);
    // The browser wording is expected because the tests do not run on a native platform.
    expect(Alert.toast).toHaveBeenCalledWith('请在浏览器的网站设置中允许使用麦克风');
  });
});

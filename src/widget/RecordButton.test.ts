/*
 * Checks the level-to-image table and the hold-to-record state without drawing anything. A fake
 * recorder, an in-memory file backend and a fixed clock make the calls and the time-stamped file
 * names predictable. The tests call `attach`, `pressStart` and `pressEnd` directly, so the
 * long-press delay plays no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorderService } from '../plugins/recorder';
import { FakeRecorder } from '../plugins/recorder/fake';
import { FileUtil, MemoryFsBackend } from '../utils/FileUtil';
import { RecordButtonState, volumeImageFor } from './RecordButton';

describe('gauge image by level', () => {
  // Row bounds are exclusive, so 30, 29.5, 22, 14.5 and 10 fall into gaps between rows and show
  // the idle image 1, while 30.1 already shows image 2.
  it.each([
    [30, 1],
    [29.5, 1],
    [10, 1],
    [0, 1],
    [35, 1],
    [160, 1],
    [14.5, 1],
    [22, 1],
    [5, 7],
    [34.9, 2],
    [30.1, 2],
    [25, 3],
    [20, 4],
    [16, 5],
    [12, 6],
    [0.1, 7],
  ])('level %d shows image %d', (level, n) => {
    expect(volumeImageFor(level)).toBe(`images/voice_volume_${n}.png`);
  });
});

describe('hold-to-record state', () => {
  let rec: FakeRecorder;
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    rec = new FakeRecorder();
    recorderService.use(rec);
    FileUtil.useBackend(new MemoryFsBackend('/CACHE'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    recorderService.reset();
  });

  const inits = () => rec.calls.filter((c) => c.method === 'init').map((c) => (c.options as { path: string }).path);

  it('a press records with the recorder it started with; the next press gets a new file', async () => {
    const state = new RecordButtonState();
    const stops: string[] = [];
    state.onStop = (_t, p) => stops.push(p);
    state.attach();
    await vi.advanceTimersByTimeAsync(5);
    await state.pressStart();
    // The second call returns at once because a press is already held, which keeps the count of
    // starts at two for two presses.
    await state.pressStart();
    expect(state.gaugeShown).toBe(true);
    // A redraw may hand in new callbacks mid-press; the recording is kept.
    state.onStop = (_t, p) => stops.push(`new:${p}`);
    await vi.advanceTimersByTimeAsync(200);
    await state.pressEnd();
    expect(state.gaugeShown).toBe(false);
    await vi.advanceTimersByTimeAsync(5);
    await state.pressStart();
    await vi.advanceTimersByTimeAsync(50);
    await state.pressEnd();
    // A recorder is prepared ahead, so two presses make three files: at attach (0), at the first
    // release (5 + 200 = 205) and at the second (205 + 5 + 50 = 260).
    expect(inits()).toEqual([
      '/CACHE/brolt/brolt_record_1700000000000',
      '/CACHE/brolt/brolt_record_1700000000205',
      '/CACHE/brolt/brolt_record_1700000000260',
    ]);
    expect(stops).toEqual([
      'new:/CACHE/brolt/brolt_record_1700000000000.wav',
      'new:/CACHE/brolt/brolt_record_1700000000205.wav',
    ]);
    expect(rec.calls.filter((c) => c.method === 'start')).toHaveLength(2);
  });

  it('without the permission a press shows the gauge and reports nothing', async () => {
    // The gauge is raised before the recorder's readiness is known, so it shows even though
    // `startRecord` is never reached.
    rec.permission = 'denied';
    const state = new RecordButtonState();
    const stop = vi.fn();
    state.onStop = stop;
    state.attach();
    await state.pressStart();
    expect(state.gaugeShown).toBe(true);
    await state.pressEnd();
    expect(state.gaugeShown).toBe(false);
    expect(stop).not.toHaveBeenCalled();
  });
});

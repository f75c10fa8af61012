/*
 * Checks how voice icons share the stop event and what a tap sends to the player. Players get fake
 * services from a replaced factory, and the tests read the calls those services recorded, so
 * nothing is really played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Player } from '../utils/Audioplayer';
import { bus } from '../utils/EventBus';
import { FakePlaybackService } from '../utils/__fixtures__/FakePlaybackService';
import { VOICE_ICON_STOP, VoiceIconState } from './VoiceIcon';

/**
 * Kept because the factory is a static shared by every Player; afterEach puts it back.
 */
const realFactory = Player.serviceFactory;
let services: FakePlaybackService[];

beforeEach(() => {
  services = [];
  Player.serviceFactory = () => {
    const s = new FakePlaybackService();
    // Collected in order of creation, so an index in this list matches the order in which the
    // icons were attached.
    services.push(s);
    return s;
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  Player.serviceFactory = realFactory;
  // The first test leaves b and c attached; their listeners must go here, or the zero count in the
  // second test would not hold.
  bus.off(VOICE_ICON_STOP);
  vi.restoreAllMocks();
});

describe('VoiceIconState', () => {
  it('closing one icon leaves the others stopping on "VoiceIconStop"', async () => {
    const [a, b, c] = [new VoiceIconState(), new VoiceIconState(), new VoiceIconState()];
    for (const icon of [a, b, c]) icon.attach();
    await b.tap('http://h/b.mp3');
    await c.tap('http://h/c.mp3');
    a.dispose();
    expect(bus.count(VOICE_ICON_STOP)).toBe(2);
    // A tap itself stops the player before playing, so stops are already recorded; comparing
    // counts before and after isolates those caused by the event.
    const before = services.map((s) => s.methods().filter((m) => m === 'stop').length);
    bus.emit(VOICE_ICON_STOP);
    // The stops started by the event are not awaited, so one microtask turn passes before they are
    // counted.
    await Promise.resolve();
    const after = services.map((s) => s.methods().filter((m) => m === 'stop').length);
    // a was released; b and c each stop once more.
    expect(after.map((n, i) => n - before[i])).toEqual([0, 1, 1]);
  });

  it('a tap plays the voice from the network, from the start', async () => {
    const icon = new VoiceIconState();
    icon.attach();
    await icon.tap('http://h/voice.mp3');
    expect(services[0].calls.slice(-2)).toEqual([
      { method: 'stop', args: [] },
      { method: 'play', args: ['http://h/voice.mp3', { isLocal: false, positionMs: 0 }] },
    ]);
    icon.dispose();
    expect(bus.count(VOICE_ICON_STOP)).toBe(0);
  });
});

/*
 * Stands in for the playback service in tests. Each command is logged in `calls` in the order made
 * and plays nothing. No notification comes by itself: the test calls `position`, `duration`,
 * `state` or `error`, and the value goes at once to the callbacks subscribed at that moment. Those
 * callbacks live in four sets, which the subscriptions' `cancel` empties and `listenerCount` adds
 * up.
 */
import type { PlaybackService, ServiceState, Subscription } from '../Audioplayer';

/** A playback service for tests: records calls and lets the test send notifications. */
export class FakePlaybackService implements PlaybackService {
  readonly calls: { method: string; args: unknown[] }[] = [];
  failPlay: Error | null = null;
  private readonly _pos = new Set<(ms: number) => void>();
  private readonly _dur = new Set<(ms: number) => void>();
  private readonly _state = new Set<(s: ServiceState) => void>();
  private readonly _err = new Set<(e: unknown) => void>();

  async play(source: string, opts: { isLocal: boolean; positionMs: number }) {
    this.calls.push({ method: 'play', args: [source, opts] });
    // The call is logged before the throw, so a failed play still appears in `calls`. The error
    // stays set and fails later plays too until the test clears it.
    if (this.failPlay) throw this.failPlay;
  }
  async pause() {
    this.calls.push({ method: 'pause', args: [] });
  }
  async resume() {
    this.calls.push({ method: 'resume', args: [] });
  }
  async stop() {
    this.calls.push({ method: 'stop', args: [] });
  }
  async seek(ms: number) {
    this.calls.push({ method: 'seek', args: [ms] });
  }
  /** Times the service was told to let go of its media (kept apart from the playback calls). */
  disposed = 0;
  dispose() {
    this.disposed++;
  }
  onPosition(l: (ms: number) => void): Subscription {
    this._pos.add(l);
    return { cancel: () => this._pos.delete(l) };
  }
  onDuration(l: (ms: number) => void): Subscription {
    this._dur.add(l);
    return { cancel: () => this._dur.delete(l) };
  }
  onState(l: (s: ServiceState) => void, e: (err: unknown) => void): Subscription {
    this._state.add(l);
    this._err.add(e);
    // One state subscription adds two to `listenerCount`, and its single `cancel` must take both
    // callbacks out.
    return { cancel: () => (this._state.delete(l), this._err.delete(e)) };
  }

  get listenerCount(): number {
    return this._pos.size + this._dur.size + this._state.size + this._err.size;
  }
  position(ms: number) {
    this._pos.forEach((l) => l(ms));
  }
  duration(ms: number) {
    this._dur.forEach((l) => l(ms));
  }
  state(s: ServiceState) {
    this._state.forEach((l) => l(s));
  }
  error(e: unknown = new Error('boom')) {
    this._err.forEach((l) => l(e));
  }
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

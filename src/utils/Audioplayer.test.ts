/*
 * Checks how Player turns calls into service calls and service notifications into state and
 * callbacks, using a fake service that records calls and fires notifications on demand. State
 * changes from two sides: a method sets it once its service call has succeeded, and a notification
 * sets it only after listen has subscribed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Player, PlayerState } from './Audioplayer';
import { FakePlaybackService } from './__fixtures__/FakePlaybackService';

let svc: FakePlaybackService;
let player: Player;

beforeEach(() => {
  svc = new FakePlaybackService();
  player = new Player(svc);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Player', () => {
  it('plays local files by default, network addresses on request or by their scheme, from the start', async () => {
    await player.play('/CACHE/brolt/a.wav');
    await player.play('http://h/a.mp3', { isLocal: false });
    await player.play('http://h/b.mp3');
    await player.play('HTTPS://h/c.mp3');
    await player.play('blob:http://h/1234');
    // The scheme is matched at the start of the text, so "http:" inside a path leaves the file
    // local.
    await player.play('/CACHE/brolt/http:x.wav');
    expect(svc.calls.map((c) => c.args)).toEqual([
      ['/CACHE/brolt/a.wav', { isLocal: true, positionMs: 0 }],
      ['http://h/a.mp3', { isLocal: false, positionMs: 0 }],
      ['http://h/b.mp3', { isLocal: false, positionMs: 0 }],
      ['HTTPS://h/c.mp3', { isLocal: false, positionMs: 0 }],
      ['blob:http://h/1234', { isLocal: false, positionMs: 0 }],
      ['/CACHE/brolt/http:x.wav', { isLocal: true, positionMs: 0 }],
    ]);
    expect(player.isPlaying).toBe(true);
  });

  it('maps the service notifications to the callbacks and its state', async () => {
    const got: string[] = [];
    player.listen({
      progress: (ms) => got.push(`pos ${ms}`),
      durationChanged: (ms) => got.push(`dur ${ms}`),
      // Already true here, because play() set the state before the notification arrived.
      play: () => got.push(`play ${player.isPlaying}`),
      stop: () => got.push('stop'),
    });
    await player.play('a');
    svc.state('playing');
    svc.duration(3000);
    svc.position(250);
    svc.state('paused');
    expect(player.state).toBe(PlayerState.paused);
    svc.state('completed');
    expect(player.state).toBe(PlayerState.stopped);
    // Puts the state back to playing, so that the error has something to change. An error stops
    // the player without calling `stop`, and a pause has no callback, so `got` holds a single
    // "stop".
    await player.play('a');
    svc.error();
    expect(player.state).toBe(PlayerState.stopped);
    expect(got).toEqual(['play true', 'dur 3000', 'pos 250', 'stop']);
  });

  it('pause toggles; on a player never started it resumes', async () => {
    // A new player is in the stopped state, and anything but playing takes the resume branch.
    await player.pause();
    expect(player.state).toBe(PlayerState.playing);
    await player.pause();
    expect(player.state).toBe(PlayerState.paused);
    await player.stop();
    await player.pause();
    expect(svc.methods()).toEqual(['resume', 'pause', 'stop', 'resume']);
  });

  it('seeks in seconds', async () => {
    await player.seek(3);
    expect(svc.calls[0].args).toEqual([3000]);
  });

  it('a failed play reaches the caller and changes nothing', async () => {
    // The state is set after the awaited service call, so a rejection skips it.
    svc.failPlay = new Error('bad file');
    await expect(player.play('x')).rejects.toThrow('bad file');
    expect(player.state).toBe(PlayerState.stopped);
  });

  it('dispose stops, releases the media and cancels the subscriptions; without listen it stops and releases', () => {
    player.dispose();
    expect(svc.methods()).toEqual(['stop']);
    expect(svc.disposed).toBe(1);
    const p2 = new Player(svc);
    p2.listen({});
    // One listen registers four listeners: position, duration, state and error.
    expect(svc.listenerCount).toBe(4);
    p2.dispose();
    expect(svc.listenerCount).toBe(0);
  });

  it('a second listen adds its callbacks and dispose cancels both sets', async () => {
    const got: string[] = [];
    player.listen({ play: () => got.push('first') });
    // Callbacks are added, not replaced, and run in the order they were registered.
    player.listen({ play: () => got.push('second') });
    svc.state('playing');
    expect(got).toEqual(['first', 'second']);
    player.dispose();
    expect(svc.listenerCount).toBe(0);
  });
});

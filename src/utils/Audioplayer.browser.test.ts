/*
 * Plays a real sound file through the HTML audio service and checks that disposing a player frees
 * its object URLs and its audio element. The file is first written to an isolated app folder, so
 * each play has to make an address for it. The URL watcher is renewed for each test and counts
 * made and still live addresses.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import sentenceUrl from '../../server/fixtures/lesson-sentence.mp3?url';
import { HtmlAudioService, Player } from './Audioplayer';
import { FileUtil } from './FileUtil';
import { useIsolatedAppFolder } from './__fixtures__/isolatedAppFolder';
import { watchObjectUrls } from './__fixtures__/objectUrls';

let urls: ReturnType<typeof watchObjectUrls>;
let path: string;

beforeAll(async () => {
  useIsolatedAppFolder('PLAYERTEST');
  path = `${await FileUtil.findLocalPath()}/sentence.mp3`;
  await FileUtil.writeFile(path, await (await fetch(sentenceUrl)).blob());
});

beforeEach(() => {
  urls = watchObjectUrls();
});

afterEach(() => urls.restore());

describe('Player.dispose', () => {
  it('revokes every address made for local files and lets the audio element go', async () => {
    const player = new Player();
    const audio = (player.service as HtmlAudioService).audio;
    // Each play revokes the previous address before it loads its own, so three are made and one
    // stays live.
    for (let i = 0; i < 3; i++) await player.play(path);
    expect(urls.made).toHaveLength(3);
    expect(urls.live()).toHaveLength(1);
    expect(audio.paused).toBe(false);
    player.dispose();
    expect(urls.live()).toEqual([]);
    expect(audio.paused).toBe(true);
    expect(audio.getAttribute('src')).toBeNull();
  });

  it('revokes the address of a play still waiting for its file when the player is disposed', async () => {
    const player = new Player();
    const playing = player.play(path);
    // Dispose runs while play still waits for the file. It raises the release count, and play,
    // seeing the change, revokes its new address and never sets the source.
    player.dispose();
    await playing;
    expect(urls.made).toHaveLength(1);
    expect(urls.live()).toEqual([]);
    expect((player.service as HtmlAudioService).audio.getAttribute('src')).toBeNull();
  });

  it('a disposed player plays again when asked', async () => {
    const player = new Player();
    await player.play(path);
    player.dispose();
    await player.play(path);
    expect((player.service as HtmlAudioService).audio.paused).toBe(false);
    player.dispose();
    expect(urls.live()).toEqual([]);
  });
});

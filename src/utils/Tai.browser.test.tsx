/*
 * Runs recording, evaluation and playback in a real browser, with the microphone replaced by a Web
 * Audio stream. The speech in that stream starts only once the recorder or the engine reports that
 * it is taking in audio, which keeps the tests independent of start-up time. Recordings are then
 * decoded and measured, so the stored sound is checked as well as the results on screen. Each test
 * installs its own `captureSource.open`, and the real one is put back afterwards.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';
import micUrl from '../../e2e/fixtures/mic.wav?url';
import { Config } from '../config/Config';
import { captureSource } from '../plugins/recorder/capture';
import { TaiService } from '../plugins/tai';
import { decodeWav, rmsOf } from '../plugins/recorder/wav';
import { RecordButton } from '../widget/RecordButton';
import { Player, type HtmlAudioService } from './Audioplayer';
import { FileUtil } from './FileUtil';
import { Tai } from './Tai';
import { TaiHarness } from './__fixtures__/TaiHarness';
import { useIsolatedAppFolder } from './__fixtures__/isolatedAppFolder';

const ports = inject('standinPorts');
const realOpen = captureSource.open;
const sources: AudioContext[] = [];

/**
 * The fake microphone: silence until `heard` settles (the recording is taking in its audio), then the
 * spoken WAV once, silence after it. So no word is lost however long the capture took to start.
 */
function spokenStream(heard: Promise<unknown>): () => Promise<MediaStream> {
  return async () => {
    const ctx = new AudioContext();
    // Remembered so that `afterEach` can close it; the test itself gets only the stream.
    sources.push(ctx);
    const buffer = await ctx.decodeAudioData(await (await fetch(micUrl)).arrayBuffer());
    const dest = ctx.createMediaStreamDestination();
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.connect(dest);
    // Not awaited: the stream has to be handed over first, because `heard` settles only after the
    // capture has begun to take it in.
    void heard.then(() => src.start());
    return dest.stream;
  };
}

/** The evaluation engine's volume reports (0-100, one per 100 ms of audio taken in), from now on. */
async function engineVolumes(): Promise<{ volumes: number[]; first: Promise<void>; remove: () => Promise<void> }> {
  const volumes: number[] = [];
  let heard!: () => void;
  const first = new Promise<void>((r) => (heard = r));
  const handle = await TaiService.plugin.addListener('onProgress', (e) => {
    volumes.push(Number(e.volume));
    // Later reports call this again, which has no effect on a settled promise.
    heard();
  });
  return { volumes, first, remove: () => handle.remove() };
}

function press(el: Element, type: 'pointerdown' | 'pointerup') {
  // React listens at the root of its tree, so the event has to bubble to reach handlers set
  // through React.
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, pointerType: 'touch' }));
}

/**
 * Computed styles give colours as rgb(), so "#FFA500" is turned into "rgb(255, 165, 0)" before
 * comparing.
 */
const cssOf = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

beforeAll(() => {
  // Recordings made here land under "/TAITEST", the prefix the hold-to-record test expects in its
  // path.
  useIsolatedAppFolder('TAITEST');
  Config.configure({ ports });
});

afterEach(async () => {
  captureSource.open = realOpen;
  // `splice(0)` empties the list as it hands the contexts over, so none is closed again after the
  // next test.
  for (const c of sources.splice(0)) await c.close();
});

describe('speech evaluation in the browser engine', () => {
  it('records a spoken sentence, evaluates it, colours its words and plays the recording back', async () => {
    // Listening has to begin before the recording does, or the first volume report, which starts
    // the speech, could be missed.
    const engine = await engineVolumes();
    captureSource.open = spokenStream(engine.first);
    const screen = await render(<TaiHarness sentence="Good morning, how are you?" />);
    // Reads the harness anew at each call, so the polls see its current value rather than one
    // captured after the first render.
    const harness = () => window.__taiHarness!;
    const record = screen.container.querySelector('[data-part="record-control"] [role="button"]')!;
    (record as HTMLElement).click();

    await expect.poll(() => harness().tai.isRecording).toBe(true);
    // The voice-activity end comes after 3 s of silence following the speech.
    await expect.poll(() => harness().results[0], { timeout: 15000, interval: 200 }).not.toBeNull();
    expect(harness().tai.isRecording).toBe(false);

    const result = harness().results[0]!;
    expect(result.words!.map((w) => w.word)).toEqual(['Good', 'morning,', 'how', 'are', 'you?']);
    expect(result.words!.map((w) => w.matchTag)).toEqual([0, 0, 0, 0, 0]);
    expect(Number(result.suggestedScore)).toBeGreaterThan(80);
    const words = [...screen.container.querySelectorAll<HTMLElement>('.tai-word')];
    expect(words.map((w) => w.textContent)).toEqual(['Good', 'morning,', 'how', 'are', 'you?']);
    // Each span is compared with the colour of the word at the same index, so the spans have to
    // stand in result order.
    words.forEach((w, i) =>
      expect(getComputedStyle(w).color).toBe(cssOf(Tai.getWordsColor(result.words![i].matchTag)!)),
    );

    const wav = decodeWav(new Uint8Array(await (await fetch(result.audioUrl!)).arrayBuffer()));
    expect(wav).toMatchObject({ sampleRate: 16000, channels: 1, bitsPerSample: 16 });
    // Mono samples divided by the rate give seconds, so more than 32,000 samples are needed to
    // pass.
    expect(wav.samples.length / 16000).toBeGreaterThan(2);
    // Silence would give a level near 0, so this shows that the speech itself was recorded.
    expect(rmsOf(wav.samples)).toBeGreaterThan(0.01);

    (screen.container.querySelector('[data-part="play-control"] [role="button"]') as HTMLElement).click();
    await expect.poll(() => harness().tai.isPlaying).toBe(true);
    const audio = (harness().tai.service as HtmlAudioService).audio;
    // `isPlaying` shows only the evaluator's own state; an advancing `currentTime` shows that the
    // audio element really plays.
    await expect.poll(() => audio.currentTime, { timeout: 5000 }).toBeGreaterThan(0.2);
    await screen.unmount();
    await engine.remove();
  });

  it('stop ends the recording at once and still gives a result', async () => {
    const engine = await engineVolumes();
    captureSource.open = spokenStream(engine.first);
    const tai = new Tai();
    const results: unknown[] = [];
    tai.listenTai({ evaluat: (m) => results.push(m) });
    await tai.start('Good morning, how are you?');
    // Stopped while the speech goes on, once half a second of it has been taken in.
    await expect.poll(() => engine.volumes.filter((v) => v > 40).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
    // The voice-activity end would need 3 s of silence, so with the speech still running it is
    // this call that ends the recording.
    await tai.taiStop();
    await expect.poll(() => results.length, { timeout: 10_000 }).toBe(1);
    tai.dispose();
    await engine.remove();
  });

  it('silence only ends in "什么都没有录到"', async () => {
    captureSource.open = async () => {
      const ctx = new AudioContext();
      sources.push(ctx);
      // A destination with nothing connected to it gives a stream of silence.
      return ctx.createMediaStreamDestination().stream;
    };
    const engine = await engineVolumes();
    const tai = new Tai();
    const results: unknown[] = [];
    tai.listenTai({ evaluat: (m) => results.push(m) });
    await tai.start('Good morning');
    // Stopped once the engine has taken in most of a second of the silence.
    await expect.poll(() => engine.volumes.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(8);
    await tai.taiStop();
    await expect
      .poll(() => document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent, {
        timeout: 5000,
      })
      .toBe('什么都没有录到');
    // The toast is the whole outcome: the result listener is not called for a recording without
    // speech.
    expect(results).toEqual([]);
    tai.dispose();
    await engine.remove();
  });
});

describe('hold-to-record', () => {
  it('writes a 16 kHz mono WAV of the speech into the app folder that plays back', async () => {
    const stops: [number, string][] = [];
    const ticks: number[] = [];
    let metered!: () => void;
    // The first `onProgress` tick settles this promise and so starts the speech.
    captureSource.open = spokenStream(new Promise<void>((r) => (metered = r)));
    const screen = await render(
      <RecordButton
        onStop={(t, p) => stops.push([t, p])}
        onProgress={(t) => {
          ticks.push(t);
          metered();
        }}
      />,
    );
    const button = screen.container.querySelector('.record-button')!;
    press(button, 'pointerdown');
    await expect.poll(() => document.querySelector('.record-gauge')).not.toBeNull();
    // Hold until the metering has run past 1.5 s of recording, however long the recorder took to start.
    await expect.poll(() => ticks.at(-1) ?? 0, { timeout: 30000 }).toBeGreaterThan(160);
    // Read before the release, since the gauge leaves the page once the button is let go.
    const image = document.querySelector('.record-gauge img')!.getAttribute('data-image');
    press(button, 'pointerup');
    await expect.poll(() => stops.length, { timeout: 20_000 }).toBe(1);
    await expect.poll(() => document.querySelector('.record-gauge')).toBeNull();

    const [tick, path] = stops[0];
    expect(path).toMatch(/^\/TAITEST\/brolt\/brolt_record_\d{13}\.wav$/);
    expect(tick).toBeGreaterThan(150);
    expect(ticks.length).toBeGreaterThan(20);
    expect(image).toMatch(/^images\/voice_volume_[1-7]\.png$/);
    const wav = decodeWav(new Uint8Array(await (await FileUtil.readFile(path)).arrayBuffer()));
    expect(wav).toMatchObject({ sampleRate: 16000, channels: 1, bitsPerSample: 16 });
    expect(rmsOf(wav.samples)).toBeGreaterThan(0.01);
    // A 44-byte WAV header plus two bytes per 16-bit sample: one second at 16 kHz takes 32,044
    // bytes.
    expect(await FileUtil.fileSize(path)).toBe(44 + wav.samples.length * 2);

    const player = new Player();
    let played = false;
    // Listening starts before `play`, so the play event cannot be missed.
    player.listen({ play: () => (played = true) });
    await player.play(path);
    await expect.poll(() => played).toBe(true);
    player.dispose();
    await screen.unmount();
  });
});

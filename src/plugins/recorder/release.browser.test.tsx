import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useIsolatedAppFolder } from '../../utils/__fixtures__/isolatedAppFolder';
import { Tai } from '../../utils/Tai';
import { PopRecordButton } from '../../widget/PopRecordButton';
import { recorderService } from '.';
import { captureSource } from './capture';
import { RecorderWeb } from './web';

// Every stage at which a recording can be ended: the microphone still being asked for, being opened (its
// audio context made, the worklet loading), recording, and stopping. After a stop or a dispose at any of
// them, no track of the microphone is live and every audio context the recording made is closed.

type Stage = 'asking' | 'opening' | 'recording' | 'stopping';

const RealAudioContext = window.AudioContext;
const realOpen = captureSource.open;
let tracks: MediaStreamTrack[];
let contexts: AudioContext[];
let answerAsk: (() => void) | null;
let letOpen: (() => void) | null;

/** Holds the microphone at the stage asked for; the test lets it go on. */
function holdAt(stage: Stage): void {
  const micGiven = stage === 'asking' ? new Promise<void>((r) => (answerAsk = r)) : Promise.resolve();
  const loaded = stage === 'opening' ? new Promise<void>((r) => (letOpen = r)) : Promise.resolve();
  captureSource.open = async () => {
    await micGiven;
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    tracks.push(...stream.getTracks());
    return stream;
  };
  window.AudioContext = class extends RealAudioContext {
    constructor(options?: AudioContextOptions) {
      super(options);
      contexts.push(this);
      const add = this.audioWorklet.addModule.bind(this.audioWorklet);
      Object.defineProperty(this.audioWorklet, 'addModule', {
        value: async (url: string) => {
          await loaded;
          return add(url);
        },
      });
    }
  };
}

/** Lets every held stage go on, as the user answering the prompt would. */
function release(): void {
  answerAsk?.();
  letOpen?.();
}

/** The microphone was opened (once the held stage went on) and nothing of it is left live. */
async function expectAllReleased(): Promise<void> {
  await expect.poll(() => tracks.length).toBe(1);
  await expect.poll(() => tracks.filter((t) => t.readyState !== 'ended').length).toBe(0);
  await expect.poll(() => contexts.filter((c) => c.state !== 'closed').length).toBe(0);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(() => useIsolatedAppFolder('RELEASETEST'));

beforeEach(() => {
  tracks = [];
  contexts = [];
  answerAsk = letOpen = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  release();
  captureSource.open = realOpen;
  window.AudioContext = RealAudioContext;
  recorderService.reset();
  vi.restoreAllMocks();
});

const cases: [Stage, 'stop' | 'dispose'][] = (['asking', 'opening', 'recording', 'stopping'] as Stage[]).flatMap(
  (stage) => [
    [stage, 'stop'],
    [stage, 'dispose'],
  ],
);

describe('the evaluator releases the microphone', () => {
  it.each(cases)('when %s, on %s', async (stage, action) => {
    holdAt(stage);
    const tai = new Tai();
    const volumes: number[] = [];
    tai.listenTai({});
    tai.channel.responseFromProgress.listen((e) => volumes.push(e.volume));
    await tai.start('Good morning');
    if (stage === 'asking') await expect.poll(() => answerAsk).not.toBeNull();
    if (stage === 'opening') await expect.poll(() => contexts.length).toBe(1);
    if (stage === 'recording' || stage === 'stopping') await expect.poll(() => volumes.length).toBeGreaterThan(2);
    if (stage === 'stopping') void tai.taiStop();
    if (action === 'stop') await tai.taiStop();
    else tai.dispose();
    release();
    await expectAllReleased();
    expect(tai.isRecording).toBe(false);
    tai.dispose();
  });
});

describe('tap-to-record releases the microphone', () => {
  it.each(cases)('when %s, on %s', async (stage, action) => {
    const service = new RecorderWeb();
    recorderService.use(service);
    holdAt(stage);
    const ticks: number[] = [];
    const stops: string[] = [];
    const screen = await render(
      <PopRecordButton onProgress={(t) => ticks.push(t)} onStop={(_t, p) => stops.push(p)} />,
    );
    const image = () => screen.container.querySelector<HTMLElement>('img[role="button"]')!;
    await expect.poll(() => service.sessionCount).toBe(1);
    image().click();
    if (stage === 'asking') await expect.poll(() => answerAsk).not.toBeNull();
    if (stage === 'opening') await expect.poll(() => contexts.length).toBe(1);
    if (stage === 'recording' || stage === 'stopping') await expect.poll(() => ticks.length).toBeGreaterThan(5);
    if (stage === 'stopping') image().click();
    if (action === 'stop' && stage !== 'stopping') image().click();
    else if (action === 'dispose') await screen.unmount();
    release();
    await expectAllReleased();
    // The recorder is not kept once its recording has ended or it was let go.
    await expect.poll(() => service.sessionCount).toBe(0);
    if (action === 'stop') {
      await expect.poll(() => stops.length).toBe(1);
      await screen.unmount();
    }
    await sleep(50);
    expect(service.sessionCount).toBe(0);
    expect(contexts.filter((c) => c.state !== 'closed')).toEqual([]);
  });
});

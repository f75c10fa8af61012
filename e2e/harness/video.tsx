// Development-only page for the bench: the lesson video view over a lesson's video and its line spans
// (?media=URL&spans=[[start,stop],...]). It measures how late the stretch pause of the dubbing page and the
// mute of the work page land after their targets, on the real element.
import { createRoot } from 'react-dom/client';
import { Questions } from '../../src/model/Student/BookInfoModel';
import { EvaluationDataResultModel } from '../../src/model/Student/TaiRecordModel';
import { VideoModeWorkPageState } from '../../src/pages/Student/Learning/VideoMode/VideoModeWorkPageState';
import type { VideoLesson } from '../../src/pages/Student/Learning/VideoMode/videoLesson';
import { FileUtil, LocalFile } from '../../src/utils/FileUtil';
import { Screen } from '../../src/utils/Screen';
import { VideoWidget } from '../../src/widget/video/VideoWidget';
import { VideoWidgetController } from '../../src/widget/video/VideoWidgetController';

declare global {
  interface Window {
    __lateness?: Promise<{ pause: number[]; mute: number[] }>;
  }
}

const query = new URLSearchParams(location.search);
const spans = JSON.parse(query.get('spans') ?? '[]') as [number, number][];
const lines = spans.map(([start, stop], i) => {
  const q = Questions.fromJson({ id: i, idx: i, foreignText: `Line ${i}`, timeline: JSON.stringify({ start, stop }) });
  q.index = i;
  return q;
});

const videoOf = () => document.querySelector('video')!;
const once = (name: string) => new Promise<void>((r) => videoOf().addEventListener(name, () => r(), { once: true }));

/** Each stretch played as the dubbing page plays a line: ms past stop - 500 where the video stands paused. */
async function pauses(controller: VideoWidgetController): Promise<number[]> {
  const late: number[] = [];
  for (const [start, stop] of spans) {
    const paused = once('pause');
    controller.seekTo(start, stop);
    await paused;
    late.push(videoOf().currentTime * 1000 - (stop - 500));
  }
  return late;
}

/** The video replayed as on the work page: ms past start - 500 at which its sound goes off for each line. */
async function mutes(controller: VideoWidgetController): Promise<number[]> {
  const late = new Map<number, number>();
  const v = videoOf();
  let wasMuted = v.muted;
  const onVolume = () => {
    if (v.muted === wasMuted) return;
    wasMuted = v.muted;
    if (!v.muted) return;
    // The line whose mute this is: the first one not yet muted that t has reached.
    const t = v.currentTime * 1000;
    const i = spans.findIndex(([start, stop], k) => !late.has(k) && t <= stop && t >= start - 500 - 250);
    if (i >= 0) late.set(i, t - (spans[i][0] - 500));
  };
  v.addEventListener('volumechange', onVolume);
  controller.setMute(false);
  controller.seekTo(0, Number.MAX_SAFE_INTEGER);
  await once('ended');
  v.removeEventListener('volumechange', onVolume);
  return [...late.values()];
}

async function main() {
  Screen.init();
  const media = await (await fetch(query.get('media')!)).blob();
  const file = new LocalFile(`${await FileUtil.findLocalPath()}/00000000_bench.mp4`);
  await FileUtil.writeFile(file.path, media);
  const recordController = new VideoWidgetController();
  const lesson: VideoLesson = {
    bookData: null,
    questionsList: lines,
    textContentList: lines.map((l) => l.foreignText),
    // Recordings that play nothing: the bench times the mute, not the voice.
    recordData: lines.map(() => new EvaluationDataResultModel()),
    localMediaUrl: file,
    practice: null,
    setting: null,
    updateRecord: () => undefined,
    checkWorks: () => false,
  };
  const work = new VideoModeWorkPageState(lesson, { countScore: () => 0, uploadWork: () => undefined });
  work.initState();
  let ready!: () => void;
  const initialized = new Promise<void>((r) => (ready = r));
  createRoot(document.getElementById('root')!).render(
    <VideoWidget
      file={file}
      autoPlay={false}
      controller={recordController}
      onInitialized={ready}
      onProgress={(v) => work.tick(v)}
    />,
  );
  await initialized;
  // The same view and controller serve both measures: the work page's tick drives the mute.
  work.videoController.bind({
    get muted() {
      return recordController.muted;
    },
    get ready() {
      return recordController.ready;
    },
    stop: () => recordController.stop(),
    setMute: (m) => recordController.setMute(m),
    seekTo: (a, b) => recordController.seekTo(a, b),
    disposeVideo: () => recordController.dispose(),
  });
  const pause = await pauses(recordController);
  const mute = await mutes(recordController);
  return { pause, mute };
}

window.__lateness = main();

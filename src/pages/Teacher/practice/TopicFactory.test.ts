/*
 * Checks how TopicFactory reads a stem and fetches its audio, and how BuildQuestionsState writes
 * the fetched paths back into the content. Each test runs against an in-memory file system and a
 * fake downloader, so a clip counts as downloaded once a file sits at the local path FileUtil
 * gives for its address. Console lines and toasts are captured into arrays, which lets the tests
 * assert log order and failure messages. The last test drives the same download through the state
 * object instead of calling the factory directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StemBean } from '../../../model/Teacher/practice/normal/ContentModel';
import { Downloader } from '../../../plugins/downloader';
import { FakeDownloader } from '../../../plugins/downloader/fake';
import { Alert } from '../../../utils/Alert';
import { FileUtil, MemoryFsBackend } from '../../../utils/FileUtil';
import { overlayStore } from '../../../utils/overlayStore';
import { Permission } from '../../../utils/PermissionUtil';
import { Screen } from '../../../utils/Screen';
import { ContentModel } from '../../../model/Teacher/practice/normal/ContentModel';
import { BuildQuestionsState } from './exercise/BuildQuestionsState';
import { TopicFactory } from './TopicFactory';

const stem = (...items: object[]) => StemBean.fromMap({ items })!;
const url = (name: string) => `http://127.0.0.1:8081/app/media/bank/${name}`;

/**
 * Refilled by the spies below and emptied before each test, so an assertion sees just the output
 * of its own test.
 */
let logs: string[];
let toasts: string[];
let service: FakeDownloader;

// A new backend and downloader per test keep files and queued tasks from leaking: a clip written
// by one test would otherwise already be present in the next.
beforeEach(() => {
  FileUtil.useBackend(new MemoryFsBackend());
  service = new FakeDownloader();
  Downloader.use(service);
  overlayStore.reset();
  logs = [];
  toasts = [];
  // Arguments are joined with spaces into one string, so a call with a label and a list becomes a
  // single entry that starts with the label.
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(Permission.storage, 'check').mockResolvedValue('granted');
});

afterEach(() => {
  Downloader.use(null);
  vi.restoreAllMocks();
});

describe('stem text', () => {
  it.each([
    [
      'two markers',
      [{ richText: 'I $-{blank}-$ a cat and she $-{blank}-$ a dog.' }],
      [0, 'I ______ a cat and she ______ a dog.'],
      2,
    ],
    ['the rich text on the second item', [{ imgUrl: 'p.png' }, { richText: 'b$-{blank}-$g' }], [1, 'b______g'], 1],
    ['underscores already written', [{ richText: 'a__$-{blank}-$' }], [0, 'a________'], 3],
    ['no marker', [{ richText: 'Read it.' }], [0, 'Read it.'], 0],
    ['no rich text', [{ imgUrl: 'p.png' }], null, -1],
  ])('%s', (_n, items, rich, count) => {
    expect(TopicFactory.getTopicRichText(stem(...items))).toEqual(rich);
    // The count swaps each marker for one underscore, the drawn text for six. "a__" plus a marker
    // therefore counts 3 blanks while the sentence shows 2 + 6 = 8 underscores.
    expect(TopicFactory.getEmptyCount(stem(...items))).toBe(count);
  });

  it('scales its sizes to the screen once', () => {
    Screen.reset();
    Screen.init({ width: 375, height: 667 });
    TopicFactory._resetLayout();
    // On a 375-wide screen the 750-wide design halves: 112 gives 56, 292 gives 146 and 290 gives
    // 145.
    expect([TopicFactory.btnHeight, TopicFactory.picWidth, TopicFactory.itemCardHeight]).toEqual([56, 146, 145]);
    Screen.init({ width: 750, height: 1334 });
    // A fresh calculation at width 750 would give 112; 56 shows that the sizes of the first read
    // are kept until _resetLayout.
    expect(TopicFactory.btnHeight).toBe(56);
  });
});

describe('downloadAudio', () => {
  async function present(name: string) {
    await FileUtil.writeFile((await FileUtil.getLocalFilePath(url(name))).path, new Blob(['x']));
  }

  it('gives an empty list at once for a stem without audio', async () => {
    expect(await TopicFactory.downloadAudio(stem({ richText: 'x' }))).toEqual([]);
    // The empty list returns before a downloader is made, so nothing is queued.
    expect(service.tasks).toHaveLength(0);
  });

  it('brings web addresses to local files in their order, telling when there are two or more', async () => {
    await present('a.mp3');
    await present('b.mp3');
    const paths = await TopicFactory.downloadAudio(
      stem({ audioUrl: url('a.mp3') }, { richText: 'x' }, { audioUrl: url('b.mp3') }),
    );
    expect(paths).toEqual([
      (await FileUtil.getLocalFilePath(url('a.mp3'))).path,
      (await FileUtil.getLocalFilePath(url('b.mp3'))).path,
    ]);
    // The lower bound matters: a missing line gives -1, which would pass the "less than" check
    // that follows.
    expect(logs.indexOf('77类型')).toBeGreaterThanOrEqual(0);
    expect(logs.indexOf('77类型')).toBeLessThan(logs.findIndex((l) => l.startsWith('77URLS = ')));
  });

  it('prints no "77URLS" line for one clip', async () => {
    await present('a.mp3');
    await TopicFactory.downloadAudio(stem({ audioUrl: url('a.mp3') }));
    expect(logs.some((l) => l.startsWith('77URLS'))).toBe(false);
  });

  it('keeps local paths as they are', async () => {
    const local = ['/tmp/app/a.mp3', url('b.mp3')];
    // One local path is enough to skip the download for the whole list, so the web address beside
    // it also comes back as it was.
    expect(await TopicFactory.downloadAudio(stem({ audioUrl: local[0] }, { audioUrl: local[1] }))).toEqual(local);
    expect(service.tasks).toHaveLength(0);
  });

  it('yields the addresses unchanged when the download fails', async () => {
    // TopicFactory itself shows no toast; it turns a failed outcome or a thrown error into the
    // original list, so the caller still gets something to play.
    service.failEnqueue = true;
    expect(await TopicFactory.downloadAudio(stem({ audioUrl: url('c.mp3') }))).toEqual([url('c.mp3')]);
    expect(toasts).toEqual(['下载错误']);
  });
});

describe('the factory and the stem audio', () => {
  it('writes the local paths back into the items in order and hands the same content on, once', async () => {
    await FileUtil.writeFile((await FileUtil.getLocalFilePath(url('a.mp3'))).path, new Blob(['x']));
    await FileUtil.writeFile((await FileUtil.getLocalFilePath(url('b.mp3'))).path, new Blob(['x']));
    const model = ContentModel.fromMap({
      stem: { items: [{ audioUrl: url('a.mp3') }, { richText: 'x' }, { audioUrl: url('b.mp3') }] },
    })!;
    const changed: ContentModel[] = [];
    const state = new BuildQuestionsState();
    state.props = {
      type: 46,
      status: 1,
      title: '',
      model,
      onSolutionChange: () => undefined,
      onModelChange: (m) => changed.push(m),
    };
    state.initState();
    // startView does not wait for fetchAudio, so the test polls until the callback has run.
    await vi.waitFor(() => expect(changed).toHaveLength(1));
    // The items are changed in place, so the owner receives the very object it passed in. The item
    // without audio keeps its null and uses up no path.
    expect(changed[0]).toBe(model);
    expect(model.stem!.items.map((i) => i!.audioUrl)).toEqual([
      (await FileUtil.getLocalFilePath(url('a.mp3'))).path,
      null,
      (await FileUtil.getLocalFilePath(url('b.mp3'))).path,
    ]);
    // A second call returns early because paths are already held, so the owner is not told twice.
    await state.fetchAudio();
    expect(changed).toHaveLength(1);
  });
});

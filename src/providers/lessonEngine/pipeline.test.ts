/*
 * Runs the load pipeline against a fake queue and a one-field state object, checking how each load
 * ends and what it leaves behind. A case starts loads through the harness, ends their queues by
 * hand in the order it wants to test, and returns the outcomes. The shared loop then compares
 * those outcomes, the lesson held, the files bound and the number of times each queue was
 * disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../../utils/FileUtil';
import { LessonPipeline, type DownloadQueue, type LoadOutcome, type QueueOutcome } from './pipeline';

/** A queue that ends when the test says so; disposing it ends a run under way as cancelled. */
class Queue implements DownloadQueue {
  disposed = 0;
  urls: (string | null)[] | null = null;
  private _end: ((o: QueueOutcome) => void) | null = null;
  constructor(private readonly onSuccess: (files: LocalFile[]) => void) {}
  start(urls: (string | null)[]): Promise<QueueOutcome> {
    this.urls = urls;
    // Keeps the resolver, so the run stays pending until `end` or `dispose` calls it; whichever
    // comes first decides the outcome, as a promise settles once.
    return new Promise((resolve) => (this._end = resolve));
  }
  /** The run ends; with "done" every URL's file is handed over first. */
  end(outcome: QueueOutcome = 'done'): void {
    // Files go over before the promise resolves because the pipeline reads them as soon as the run
    // ends; "done" without files would count as an error.
    if (outcome === 'done') this.onSuccess((this.urls ?? []).map((u) => new LocalFile(`/local/${u}`)));
    this._end?.(outcome);
  }
  dispose(): void {
    this.disposed++;
    // A queue disposed before `start` has no resolver yet, so only the count changes.
    this._end?.('cancelled');
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so loads have moved as far as they can
 * before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A state object that holds one lesson name, with the snapshot a load takes of it. */
function harness() {
  const queues: Queue[] = [];
  const pipeline = new LessonPipeline((onSuccess) => {
    const q = new Queue(onSuccess);
    queues.push(q);
    return q;
  });
  const state = { lesson: 'before', bound: [] as string[] };
  const load = (name: string, opts: { parse?: () => (string | null)[]; bind?: () => void } = {}) =>
    pipeline.run({
      snapshot: () => {
        // Copied when the snapshot is taken, before `parse` overwrites the lesson.
        const held = state.lesson;
        return () => void (state.lesson = held);
      },
      parse: () => {
        // Set before the parse hook runs, so a hook that throws leaves a changed lesson that only
        // the restore can undo.
        state.lesson = name;
        return opts.parse ? opts.parse() : [`${name}.png`];
      },
      bind: (files) => {
        // Runs before the push, so a throwing hook leaves `bound` empty.
        opts.bind?.();
        state.bound.push(...files.map((f) => f.path));
        return name;
      },
    });
  return { pipeline, queues, state, load };
}

type Case = {
  name: string;
  run: (h: ReturnType<typeof harness>) => Promise<LoadOutcome<string>[]>;
  outcomes: unknown[];
  lesson: string;
  bound: string[];
  /** Times each load's queue was disposed, in the order the loads made them: once each. */
  disposed: number[];
};

const cases: Case[] = [
  {
    name: 'a load that downloads binds its files; its queue is disposed',
    run: async ({ load, queues }) => {
      const a = load('a');
      await settle();
      queues[0].end();
      return [await a];
    },
    outcomes: [{ ok: true, value: 'a' }],
    lesson: 'a',
    bound: ['/local/a.png'],
    disposed: [1],
  },
  {
    name: 'a parse failure puts the lesson back; its queue is disposed',
    run: async ({ load }) => [
      await load('a', {
        parse: () => {
          throw new TypeError('no lesson data');
        },
      }),
    ],
    outcomes: [{ ok: false, failure: 'unreadable' }],
    lesson: 'before',
    bound: [],
    disposed: [1],
  },
  {
    name: 'a download error puts the lesson back; its queue is disposed',
    run: async ({ load, queues }) => {
      const a = load('a');
      await settle();
      queues[0].end('error');
      return [await a];
    },
    outcomes: [{ ok: false, failure: 'error' }],
    lesson: 'before',
    bound: [],
    disposed: [1],
  },
  {
    name: 'a binding failure puts the lesson back',
    run: async ({ load, queues }) => {
      const a = load('a', {
        bind: () => {
          throw new RangeError('no size');
        },
      });
      await settle();
      queues[0].end();
      return [await a];
    },
    outcomes: [{ ok: false, failure: 'unreadable' }],
    lesson: 'before',
    bound: [],
    disposed: [1],
  },
  {
    name: 'nothing to download: "empty", the lesson put back',
    // The queue is made before the parse, so it is disposed once even though it never started.
    run: async ({ load }) => [await load('a', { parse: () => [] })],
    outcomes: [{ ok: false, failure: 'empty' }],
    lesson: 'before',
    bound: [],
    disposed: [1],
  },
  {
    name: 'the newer load wins: the dropped one is cancelled and its late file never bound',
    run: async ({ load, queues }) => {
      const a = load('a');
      await settle();
      const b = load('b');
      await settle();
      // The first queue was already cancelled when `b` started; ending it now still delivers
      // a.png, which the pipeline must ignore.
      queues[0].end();
      queues[1].end();
      return [await a, await b];
    },
    outcomes: [
      { ok: false, failure: 'dropped' },
      { ok: true, value: 'b' },
    ],
    lesson: 'b',
    bound: ['/local/b.png'],
    disposed: [1, 1],
  },
  {
    name: 'a newer load that fails puts back the lesson from before both',
    run: async ({ load, queues }) => {
      const a = load('a');
      await settle();
      const b = load('b');
      await settle();
      // When `b` started, the lesson was already "a". The snapshot of the first load is kept, so
      // the failure restores "before" and not "a".
      queues[1].end('error');
      return [await a, await b];
    },
    outcomes: [
      { ok: false, failure: 'dropped' },
      { ok: false, failure: 'error' },
    ],
    lesson: 'before',
    bound: [],
    disposed: [1, 1],
  },
  {
    name: 'disposing the pipeline drops the load, cancels its download and puts the lesson back',
    run: async ({ load, pipeline, queues }) => {
      const a = load('a');
      await settle();
      // Puts the lesson back at once; the file delivered on the next line comes too late to be
      // bound.
      pipeline.dispose();
      queues[0].end();
      return [await a];
    },
    outcomes: [{ ok: false, failure: 'dropped' }],
    lesson: 'before',
    bound: [],
    disposed: [1],
  },
];

describe('the load pipeline', () => {
  it.each(cases)('$name', async ({ run, outcomes, lesson, bound, disposed }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const h = harness();
    const got = await run(h);
    // Compares only the fields a case lists, so `files` and `error` may be present unchecked.
    expect(got).toMatchObject(outcomes);
    expect(h.state.lesson).toBe(lesson);
    expect(h.state.bound).toEqual(bound);
    expect(h.queues.map((q) => q.disposed)).toEqual(disposed);
    expect(h.pipeline.queue).toBeNull();
    vi.restoreAllMocks();
  });

  it('refuses a load once disposed', async () => {
    const h = harness();
    h.pipeline.dispose();
    // The pipeline checks for disposal before it parses, so the lesson is not read and no download
    // starts.
    expect(await h.load('a')).toEqual({ ok: false, failure: 'dropped' });
    expect(h.state.bound).toEqual([]);
  });
});

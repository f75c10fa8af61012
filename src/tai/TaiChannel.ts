import type { PluginListenerHandle } from '@capacitor/core';
import { TAI_CALLBACKS, TaiService, type TaiArguments, type TaiPlugin } from '../plugins/tai';
import { resettable } from '../utils/resettable';
import { BroadcastStream } from './BroadcastStream';
import { EvaluationDataResponse, ProgressResponse, ResultResponse, StopResponse } from './responses';

/** A value's text form: absent or null gives "null"; objects their JSON. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text form read as a whole number; throws otherwise (37.5, "abc", absent). */
function wholeOf(args: Record<string, unknown>, key: string): number {
  const text = textOf(args[key]).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`"${key}" is not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * The app's side of the speech-evaluation plugin, one per evaluator. Every call carries the instance's id;
 * one shared handler routes each callback to the instance its id names.
 */
export class TaiChannel {
  /** Every instance made during the run, by id. */
  static readonly alis = new Map<string, TaiChannel>();
  static readonly _uuid = { v4: randomUuid };

  private static _installed: Promise<PluginListenerHandle[]> | null = null;

  /** Puts another plugin in place (tests); the same as `TaiService.use`. */
  static usePlugin(plugin: TaiPlugin | null): void {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a device layer's test seam named `use`, not a React hook
    TaiService.use(plugin);
  }

  /** The handler moves over to a plugin put in place. */
  static _moveHandler(): void {
    const old = TaiChannel._installed;
    TaiChannel._installed = null;
    if (old) void old.then((hs) => hs.forEach((h) => void h.remove())).catch(() => undefined);
    // Once the swap is over: a test's reset empties the table meanwhile, and then nothing is installed (and no
    // engine loaded) for evaluators that are gone.
    queueMicrotask(() => {
      if (TaiChannel.alis.size > 0) TaiChannel._install();
    });
  }

  static get plugin(): TaiPlugin {
    return TaiService.plugin;
  }

  private static _install(): void {
    if (TaiChannel._installed) return;
    const plugin = TaiService.plugin;
    TaiChannel._installed = Promise.all(
      TAI_CALLBACKS.map((name) =>
        plugin.addListener(name, (data) => {
          try {
            TaiChannel._handler(name, data);
          } catch (e) {
            console.log(e);
          }
        }),
      ),
    );
    TaiChannel._installed.catch((e) => console.log(e));
  }

  /** Routes one callback; throws on malformed arguments (nothing is delivered then). */
  static _handler(method: string, args: unknown): void {
    if (typeof args !== 'object' || args === null || Array.isArray(args))
      throw new TypeError('callback arguments are not a map');
    const map = args as Record<string, unknown>;
    const id = map['id'];
    if (typeof id !== 'string') throw new TypeError('callback "id" is not text');
    const channel = TaiChannel.alis.get(id);
    if (method === 'onProgress') {
      const record = new ProgressResponse(wholeOf(map, 'volume'));
      channel?._progress.add(record);
    } else if (method === 'onResult') {
      channel?._result.add(new ResultResponse(textOf(map['err'])));
    } else if (method === 'onEvaluationData') {
      wholeOf(map, 'seqId');
      const end = wholeOf(map, 'end');
      textOf(map['err']);
      channel?._evaluationData.add(new EvaluationDataResponse(end, textOf(map['ret'])));
    } else if (method === 'onStop') {
      channel?._stop.add(new StopResponse(textOf(map['err'])));
    }
  }

  readonly id: string;
  private readonly _progress = new BroadcastStream<ProgressResponse>();
  private readonly _result = new BroadcastStream<ResultResponse>();
  private readonly _stop = new BroadcastStream<StopResponse>();
  private readonly _evaluationData = new BroadcastStream<EvaluationDataResponse>();

  constructor() {
    TaiChannel._install();
    this.id = TaiChannel._uuid.v4();
    TaiChannel.alis.set(this.id, this);
  }

  get responseFromProgress(): BroadcastStream<ProgressResponse> {
    return this._progress;
  }

  get responseFromResult(): BroadcastStream<ResultResponse> {
    return this._result;
  }

  get responseFromStop(): BroadcastStream<StopResponse> {
    return this._stop;
  }

  get responseFromEvaluationData(): BroadcastStream<EvaluationDataResponse> {
    return this._evaluationData;
  }

  /** Time-out and retry count are held as -1 ("the default") and sent as 5; the fragment size is 1.0 KB. */
  private static readonly _timeout = -1;
  private static readonly _retryTimes = -1;
  private static readonly _fragSizeKb = 1.0;

  /** Starts recording and evaluating against `refText`. The account values are never printed or kept. */
  record(
    appId: string,
    secretId: string,
    secretKey: string,
    refText: string,
    { scoreCoeff = 1.0 }: { scoreCoeff?: number } = {},
  ): Promise<void> {
    const orDefault = (v: number) => (v === -1 ? 5 : v);
    return this._invokeMethod('record', {
      appId,
      secretId,
      secretKey,
      refText,
      soeAppId: '',
      token: '',
      workMode: 0,
      evalMode: 1,
      storageMode: 1,
      serverType: 0,
      textMode: 0,
      scoreCoeff,
      timeout: orDefault(TaiChannel._timeout),
      retryTimes: orDefault(TaiChannel._retryTimes),
      fragSize: Math.trunc(TaiChannel._fragSizeKb * 1024),
      fragEnable: true,
      vadEnable: true,
      vadInterval: 3000,
    });
  }

  stop(): Promise<void> {
    return this._invokeMethod('stop');
  }

  /** The one way out to the plugin: copies the arguments and puts "id" last. */
  async _invokeMethod(method: 'record' | 'stop', args?: Record<string, unknown>): Promise<void> {
    const map: Record<string, unknown> = {};
    if (args) for (const [k, v] of Object.entries(args)) map[k] = v;
    delete map['id'];
    map['id'] = this.id;
    const plugin = TaiService.plugin;
    await plugin[method](map as TaiArguments);
  }
}

TaiService.onUse(() => TaiChannel._moveHandler());
// Tests start without the evaluators of the test before.
resettable(() => TaiChannel.alis.clear());

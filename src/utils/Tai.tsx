// Layer: services. Opens pages, calls the server or draws kit views; imports anything below the pages.
import type { ReactNode } from 'react';
import { EvaluationDataResultModel, Words } from '../model/Student/TaiRecordModel';
import { decodeJsonMap } from '../model/json';
import { TaiChannel } from '../tai/TaiChannel';
import type { EvaluationDataResponse } from '../tai/responses';
import { Alert } from './Alert';
import { Player, type PlaybackService } from './Audioplayer';
import { Permission, PermissionUtil } from './PermissionUtil';
import { resettable } from './resettable';
import { SENTENCE_COLOR, SentenceText } from '../widget/SentenceText';

/** The evaluation account, supplied with the build. Read at the call, never kept or printed. */
function account(): [string, string, string] {
  const env = import.meta.env;
  return [
    String(env.VITE_TAI_APP_ID ?? ''),
    String(env.VITE_TAI_SECRET_ID ?? ''),
    String(env.VITE_TAI_SECRET_KEY ?? ''),
  ];
}

const WORD_COLORS: Record<number, string> = {
  0: '#00FF00',
  1: '#54B2F0',
  2: '#DC143C',
  3: '#FFA500',
  4: '#EDC859',
};

/** Colour of the sentence before it has a result, or of a result without colours. */
export { SENTENCE_COLOR };

const PIPELINE_ERROR = '**ERROR****EvaluationDataResultModel.fromJson***************';
const UNREADABLE_RESULT = '评测结果无法读取';

/** Positions of the matches of `(.*?\s|\w+|.*?)` over the text whose whole text is one "\n". */
export function lineBreakPositions(refText: string): number[] {
  const out: number[] = [];
  let i = 0;
  for (const m of refText.matchAll(/(.*?\s|\w+|.*?)/g)) {
    if (m[0] === '\n') out.push(i);
    i++;
  }
  return out;
}

export interface TaiListeners {
  /** A final result with coloured words. */
  evaluat?: (result: EvaluationDataResultModel) => void;
  error?: (...args: unknown[]) => void;
  progress?: (...args: unknown[]) => void;
  result?: (...args: unknown[]) => void;
  /** A recording ended without a result: no words, an evaluation error, or "record" refused. */
  noResult?: () => void;
}

/**
 * The speech evaluator: has the evaluation plugin record a sentence and score it, turns the final result
 * into an `EvaluationDataResultModel` with the reference text's word forms and a colour per word, and
 * draws sentences in those colours. It is also the screen's audio player.
 */
export class Tai extends Player {
  readonly channel = new TaiChannel();
  refText: string | null = null;
  isRecording = false;
  private _scoreCoeff = 1;
  private _evaluat: ((result: EvaluationDataResultModel) => void) | null = null;
  private _noResult: (() => void) | null = null;
  private _disposed = false;
  private readonly _initTimer: ReturnType<typeof setTimeout>;
  /** Start-up timers still to fire, of every evaluator: a test's end cancels them. */
  static readonly _pendingInits = new Set<ReturnType<typeof setTimeout>>();

  constructor(service?: PlaybackService) {
    super(service);
    const timer = setTimeout(() => {
      Tai._pendingInits.delete(timer);
      void this.init().catch((e) => console.log(e));
    }, 500);
    this._initTimer = timer;
    Tai._pendingInits.add(timer);
  }

  /** Asks for the microphone, requesting it when it may still be asked for. */
  async init(): Promise<void> {
    await PermissionUtil.get(Permission.microphone, true);
  }

  /** The word colour of a match tag; null (the text's own colour) for another value or none. */
  static getWordsColor(matchTag: unknown): string | null {
    if (matchTag === null || matchTag === undefined) return null;
    if (typeof matchTag !== 'number' || !Number.isInteger(matchTag))
      throw new TypeError(`match tag is not a whole number: ${String(matchTag)}`);
    return WORD_COLORS[matchTag] ?? null;
  }

  getWordsColor(matchTag: unknown): string | null {
    return Tai.getWordsColor(matchTag);
  }

  /** "Aa" is read as "a": a two-letter text of one letter twice becomes that letter. */
  static _singleLetter(text: string): string {
    const lower = text.toLowerCase();
    const chars = [...lower];
    return chars.length === 2 && chars[0] === chars[1] ? chars[0] : text;
  }

  /**
   * Sends a "record" for the sentence. While a recording runs the earlier text and coefficient are sent
   * again. Does not wait for the plugin; a null difficulty fails before anything is sent.
   */
  async start(content: string, { difficulty = 1 }: { difficulty?: number | null } = {}): Promise<void> {
    if (difficulty === null) throw new TypeError('difficulty is null');
    if (!this.isRecording) {
      this.refText = Tai._singleLetter(content);
      const c = difficulty - 1;
      this._scoreCoeff = c <= 0 ? 1 : c;
    }
    const [appId, secretId, secretKey] = account();
    let sent: Promise<void>;
    try {
      sent = this.channel.record(appId, secretId, secretKey, this.refText ?? '', { scoreCoeff: this._scoreCoeff });
    } catch (e) {
      console.log(`start ERROR ${String(e)}`);
      return;
    }
    this.isRecording = true;
    sent.catch((e) => {
      console.log(`start ERROR ${String(e)}`);
      this.isRecording = false;
      if (this._disposed) return;
      Alert.toast('无法开始录音，请检查麦克风权限');
      this._noResult?.();
    });
  }

  listenTai(listeners: TaiListeners = {}): void {
    this._evaluat = listeners.evaluat ?? null;
    this._noResult = listeners.noResult ?? null;
    this.channel.responseFromStop.listen((e) => {
      this.isRecording = false;
      console.log(`stop：${e.err}`);
    });
    this.channel.responseFromResult.listen((e) => {
      console.log(`result：${e.err}`);
      if (e.err && e.err !== 'null' && !this._disposed) {
        Alert.toast(`评测失败：${e.err}`);
        this._noResult?.();
      }
    });
    this.channel.responseFromEvaluationData.listen((e) => this._onEvaluationData(e));
  }

  /** Turns a final result into the screen's model; intermediate results are parsed and dropped. */
  _onEvaluationData(event: EvaluationDataResponse): void {
    if (event.ret === 'null' || this._disposed) return;
    try {
      const model = EvaluationDataResultModel.fromJson(decodeJsonMap(event.ret));
      if (event.end !== 1) return;
      const refText = this.refText ?? '';
      const breaks = lineBreakPositions(refText);
      const words = (model.words ?? []).filter((w) => w.word !== '*');
      const tokens = refText.replaceAll('\n', ' ').split(' ');
      const colors: string[] = [];
      words.forEach((w, i) => {
        if (tokens.length === words.length) w.word = tokens[i];
        colors.push(this.getWordsColor(w.matchTag) ?? '');
      });
      model.colorWords = colors;
      for (const p of breaks) {
        const lineBreak = new Words();
        lineBreak.word = '\n';
        words.splice(Math.min(p, words.length), 0, lineBreak);
      }
      model.words = words;
      if (words.length > 0) this._evaluat?.(model);
      else {
        Alert.toast('什么都没有录到');
        this._noResult?.();
      }
    } catch (e) {
      console.log(PIPELINE_ERROR, e);
      // A final result that cannot be read ends the recording as one without a result.
      if (event.end === 1) {
        Alert.toast(`评测失败：${UNREADABLE_RESULT}`);
        this._noResult?.();
      }
    }
  }

  /** One sentence: plain until it has a result, then its words in their colours. */
  recordTextWidget(
    list: (EvaluationDataResultModel | null | undefined)[],
    index: number,
    text: string,
    fontSize = 30,
  ): ReactNode {
    return Tai.recordTextWidget(list, index, text, fontSize);
  }

  static recordTextWidget(
    list: (EvaluationDataResultModel | null | undefined)[],
    index: number,
    text: string,
    fontSize = 30,
  ): ReactNode {
    return <SentenceText result={list[index]} text={text} fontSize={fontSize} />;
  }

  /** Ends the running recording; the final result still arrives. */
  async taiStop(): Promise<void> {
    this.isRecording = false;
    await this.channel.stop().catch((e) => console.log(e));
  }

  /** Releases the player and stops a running recording; results arriving later are dropped. */
  override dispose(): void {
    super.dispose();
    this._disposed = true;
    clearTimeout(this._initTimer);
    Tai._pendingInits.delete(this._initTimer);
    if (this.isRecording) void this.channel.stop().catch((e) => console.log(e));
  }
}

// A test's evaluators ask for nothing once it has ended.
resettable(() => {
  for (const timer of Tai._pendingInits) clearTimeout(timer);
  Tai._pendingInits.clear();
});

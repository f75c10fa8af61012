// A question made of sub-questions: single choices about a reading (64) or sentences to read aloud (77).
import { asJsonMap, type JsonMap } from '../../../../model/json';
import type { EvaluationDataResultModel } from '../../../../model/Student/TaiRecordModel';
import { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { Tai } from '../../../../utils/Tai';
import { parseSolution, pickOf, setPick } from './common/answers';
import { _groupUploadData } from './common/spokenAnswer';
import { ViewState } from './common/viewState';

export interface ReadJudgmentProps {
  model: ContentModel;
  title: string;
  status: number;
  /** The sub-questions as JSON text. */
  subQuestion?: string | null;
  type: number;
  onSolutionCallback: (answer: string) => void;
  /** Type 64, answering: the current answer (a JSON array), to show its picks again. */
  solution?: string | null;
  /** Type 64, review: the student's answer (a JSON array of selections). */
  studentAnswers?: string | null;
}

export interface SentenceRecord {
  tai: Tai | null;
  playing: boolean;
  recording: boolean;
  recordData: EvaluationDataResultModel | null;
}

/** The card title: a title ending in "." once trimmed gets " 跟读短文". */
export function readTitle(title: string): string {
  return title.trim().endsWith('.') ? `${title} 跟读短文` : title;
}

function decodeList(text: string | null | undefined, what: string): unknown[] | null {
  if (text == null || text.trim() === '') return null;
  const decoded = JSON.parse(text) as unknown;
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new TypeError(`${what} should be a list`);
  return decoded;
}

export class ReadJudgmentState extends ViewState {
  props!: ReadJudgmentProps;
  /** Sub-question contents (64). */
  contents: (ContentModel | null)[] = [];
  /** One answer per sub-question: the keys (statuses 0 and 2), the picks (status 1), or none. */
  solutions: (SolutionModel | null)[] = [];
  /** Review of 64: the student's pick of each sub-question. */
  studentPicks: string[] = [];
  /** 77: one record per sentence. */
  records: SentenceRecord[] = [];
  /** The sub-questions could not be read. */
  failed = false;
  makeTai: () => Tai = () => new Tai();

  constructor(props: ReadJudgmentProps) {
    super();
    this.props = props;
    try {
      this._setUp(props);
    } catch (e) {
      console.log('小题无法读取', e);
      this.failed = true;
      this.contents = [];
      this.solutions = [];
      this.records = [];
    }
  }

  private _setUp(props: ReadJudgmentProps): void {
    const list = decodeList(props.subQuestion, 'the sub-questions');
    if (!list) return;
    if (props.type === 64) {
      const maps = list.map((e, i) => asJsonMap(e, `sub-question ${i}`));
      this.contents = maps.map((m) => ContentModel.fromMap(asJsonMap(m['content'] ?? {}, 'its content')));
      this.solutions = maps.map((m) => {
        if (props.status === 0 || props.status === 2)
          return m['solution'] == null ? null : SolutionModel.fromMap(asJsonMap(m['solution'], 'its solution'));
        if (props.status === 1) return SolutionModel.fromMap(SolutionModel.ids(null));
        return null;
      });
      if (props.status === 1) this._takePicks(props.solution, (i, pick) => setPick(this.solutions[i]!, pick));
      if (props.status === 2) {
        this.studentPicks = this.contents.map(() => '');
        this._takePicks(props.studentAnswers, (i, pick) => (this.studentPicks[i] = pick));
      }
    } else if (props.type === 77) {
      for (const group of list) {
        const items = asJsonMap(group, 'a group')['subQuestions'];
        if (!Array.isArray(items)) continue;
        for (const item of items) {
          const solution = asJsonMap(asJsonMap(item, 'a sentence')['solution'] ?? {}, 'its solution');
          this.solutions.push(SolutionModel.fromMap(solution));
          this.records.push({ tai: null, playing: false, recording: false, recordData: null });
        }
      }
    }
  }

  /** Reads picks from an array answer text; a text that cannot be read gives none. */
  private _takePicks(text: string | null | undefined, take: (i: number, pick: string) => void): void {
    let list: unknown[] | null;
    try {
      list = decodeList(text, 'the answer');
    } catch {
      return;
    }
    list?.forEach((element, i) => {
      if (i >= this.solutions.length) return;
      const pick = pickOf(parseSolution(element as JsonMap));
      if (pick !== undefined) take(i, pick);
    });
  }

  get title(): string {
    return readTitle(this.props.title);
  }

  sentence(i: number): string {
    return this.solutions[i]?.audioEvalSolution?.chivoxEvalText ?? '';
  }

  protected override startView(): void {
    if (this.props.type === 77) this.records.forEach((_, i) => this._initTai(i));
  }

  protected override releaseView(): void {
    for (const r of this.records) {
      r.tai?.dispose();
      r.tai = null;
      r.playing = false;
      r.recording = false;
    }
  }

  _initTai(i: number): void {
    const record = this.records[i];
    const tai = this.makeTai();
    record.tai = tai;
    tai.listenTai({
      evaluat: (result) => {
        record.recordData = result;
        record.recording = false;
        // One spoken record per question: reported once every sentence has been read, then at each new one.
        if (this.props.status === 1 && this.records.every((r) => r.recordData))
          this.props.onSolutionCallback(_groupUploadData([result]));
        this.notify();
      },
      noResult: () => {
        record.recording = false;
        this.notify();
      },
    });
    const follow = () => {
      record.playing = tai.isPlaying;
      this.notify();
    };
    tai.listen({ progress: follow, stop: follow, play: follow });
  }

  /** 64: an option tap in status 1 reports every sub-question's answer. */
  pick(i: number, id: string | null | undefined): void {
    const solution = this.solutions[i];
    if (this.props.status !== 1 || !solution || id == null) return;
    setPick(solution, id);
    this.props.onSolutionCallback(JSON.stringify(this.solutions.map((s) => s?.toJson() ?? null)));
  }

  /** 77: records one sentence; a tap while any sentence records is ignored. */
  record(i: number): void {
    const record = this.records[i];
    const tai = record?.tai;
    if (this.props.status !== 1 || !tai || this.records.some((r) => r.recording)) return;
    record.recording = true;
    this.notify();
    void tai.stop().catch((e) => console.log(e));
    void tai.start(this.sentence(i)).catch((e) => {
      console.log(e);
      record.recording = false;
      this.notify();
    });
  }

  play(i: number): void {
    const record = this.records[i];
    const url = record?.recordData?.audioUrl;
    if (!record?.tai || !record.recordData) return;
    void record.tai.stop().catch((e) => console.log(e));
    if (url) void record.tai.play(url).catch((e) => console.log('播放失败', e));
  }

  /** Review of 64: the student's pick of sub-question i ("" when none). */
  studentPick(i: number): string {
    return this.studentPicks[i] ?? '';
  }

  systemPick(i: number): string | undefined {
    return pickOf(this.solutions[i]);
  }
}

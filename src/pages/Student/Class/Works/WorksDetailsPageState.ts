import { Answer } from '../../../../api/Answer';
import { ask } from '../../../../api/ask';
import { Student } from '../../../../api/Student';
import type { JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { bus } from '../../../../utils/EventBus';
import type { HttpResponse } from '../../../../utils/HttpManager/types';
import { StudentRouter } from '../../../../routes/StudentRouter';
import type { ReactNode } from 'react';
import type { WorksBuilt } from '../../../../utils/LoadWorksData';
import type { WorksReplayLoader } from './replayLoader';
import { WORKS_STOP_AUDIO } from './Widget/SentenceReplayState';

/** The event that shows another work of the same author. */
export const LOAD_SHOW_INFO = 'load_Show_Info';

/** The author's figures, in order: label and the key of the work details holding the value. */
export const RESULTS: readonly (readonly [string, string])[] = [
  ['累计获赞(次)', 'thumbUpNum'],
  ['学习时长(分)', 'totalSize'],
  ['学习勋章', 'medalNum'],
  ['练习次数', 'myPractices'],
];

/** The `data` object of an answer; a failure's body (500 and above, shown by the HTTP layer) has none. */
function dataOf(res: HttpResponse | null): JsonMap | null {
  return res && res.status < 500 ? Answer.dataMap(Answer.of(res)) : null;
}

/**
 * One work of the works show: its author with the author's figures, and its inline replay. A work from
 * free learning replays from its own details; one entered from a class practice from that practice's
 * result. "load_Show_Info" shows another work; the latest load is the one shown.
 */
export class WorksDetailsPageState extends PageState {
  showId: string;
  readonly stId: string;
  /** The work details; none until loaded, and none after an answer without them. */
  info: JsonMap | null = null;
  /** The inline replay of the work shown. */
  replay: ReactNode | null = null;
  /** The replay could not be made: its media did not download or cannot be read. */
  replayFailed = false;
  private _load = 0;

  constructor(
    args: { id?: string; stId?: string },
    private readonly loader: WorksReplayLoader,
  ) {
    super();
    this.showId = args.id ?? '';
    this.stId = args.stId ?? '';
  }

  override initState(): void {
    this.listen(LOAD_SHOW_INFO, (showId?: unknown) => {
      this.showId = showId === null || showId === undefined ? '' : String(showId);
      void this._loadData();
    });
    this.onDispose(() => bus.emit(WORKS_STOP_AUDIO));
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const load = ++this._load;
    const latest = () => !this.disposed && load === this._load;
    const info = dataOf(await ask(() => new Student().spokenShowInfo({ showId: this.showId })));
    if (!latest()) return;
    this.info = info;
    this.replay = null;
    this.replayFailed = false;
    this.notifyListeners();
    if (!info) return;
    this.loader.listenBuildWidget((built) => {
      if (latest()) this._built(built);
    });
    const exerciseId = info.exerciseId;
    if (exerciseId === 0 || exerciseId === null || exerciseId === undefined) {
      this.loader.downloaderData(info, 1);
      return;
    }
    const result = dataOf(await ask(() => new Student().exerciseInfo(exerciseId)));
    if (!latest()) return;
    if (!result) {
      // Without its practice result the work cannot be replayed.
      this._built({ kind: 'outcome', outcome: 'unreadable' });
      return;
    }
    this.loader.downPracticeData(result, { spokenShow: true });
  }

  /** A mode without an inline replay leaves the card empty; a failed one says so in it. */
  private _built(built: WorksBuilt): void {
    this.replay = built.kind === 'screen' ? built.screen : null;
    this.replayFailed = built.kind === 'outcome' && built.outcome !== 'nothing to replay';
    this.notifyListeners();
  }

  /** "查看更多作品": the author's works; the replay falls silent meanwhile. */
  _moreWorks = (): void => {
    NavigatorUtils.push(null, StudentRouter.worksListPage, { stId: this.stId });
    bus.emit(WORKS_STOP_AUDIO);
  };
}

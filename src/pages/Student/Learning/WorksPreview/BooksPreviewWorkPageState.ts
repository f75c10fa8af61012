import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../model/json';
import { handedReplay, loadReplay, type ReplayKind } from '../../../../providers/lessonEngine';
import { PageState } from '../../../../providers/PageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { WorksWidget, type ReplayOutcome, type WorksBuilt } from '../../../../utils/LoadWorksData';

/** The message under the waiting page's app bar for each outcome. */
export const OUTCOME_TEXT: Record<ReplayOutcome, string> = {
  'download failed': '作品加载失败',
  unreadable: '作品加载失败',
  'nothing to replay': '暂无可回放的内容',
};

/**
 * The host of a full replay: hands a published work (`type` "1") or a practice result ("2"), named by its
 * id, to the replay loader and shows the screen it builds, or why there is none.
 */
export class BooksPreviewWorkPageState extends PageState {
  /** The replay screen, once built. */
  screen: ReactNode | null = null;
  outcome: ReplayOutcome | null = null;

  constructor(private readonly args: RouteParams) {
    super();
  }

  override initState(): void {
    // Registered before the load starts: the loader hands its result to the callback given last.
    WorksWidget.listenBuildWidget((built) => this._built(built));
    this._loadData();
  }

  /**
   * The replay named by the address: the work or result handed over by the page that opened it, else
   * loaded again by id. One that cannot be had shows "作品加载失败".
   */
  _loadData(): void {
    let kind: ReplayKind;
    let id: string;
    try {
      const args = argsOf(StudentRouter.booksPreviewWorkPage, this.args);
      kind = args.requiredText('type') === '1' ? '1' : '2';
      id = args.requiredText('id');
    } catch (e) {
      console.log('replay arguments not readable', e);
      this._built({ kind: 'outcome', outcome: 'unreadable' });
      return;
    }
    const handed = handedReplay(kind, id);
    if (handed) {
      this._replay(kind, handed);
      return;
    }
    void loadReplay(kind, id).then((data) => {
      if (this.disposed) return;
      if (data) this._replay(kind, data);
      else this._built({ kind: 'outcome', outcome: 'unreadable' });
    });
  }

  private _replay(kind: ReplayKind, data: JsonMap): void {
    if (kind === '1') WorksWidget.downloaderData(data, 2);
    else WorksWidget.downPracticeData(data);
  }

  /** The text shown instead of a screen; null while waiting or once the screen is there. */
  get message(): string | null {
    return this.screen === null && this.outcome !== null ? OUTCOME_TEXT[this.outcome] : null;
  }

  private _built(built: WorksBuilt): void {
    if (this.disposed) return;
    if (built.kind === 'screen') this.screen = built.screen;
    else this.outcome = built.kind === 'outcome' ? built.outcome : 'nothing to replay';
    this.notifyListeners();
  }
}

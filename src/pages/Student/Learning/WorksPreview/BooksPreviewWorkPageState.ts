import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { FluroConvertUtils, type RouteParams } from '../../../../routes/FluroConvertUtils';
import { WorksWidget, type ReplayOutcome, type WorksBuilt } from '../../../../utils/LoadWorksData';
import { registerReplayScreens } from './Widget/replayScreens';

/** The message under the waiting page's app bar for each outcome. */
export const OUTCOME_TEXT: Record<ReplayOutcome, string> = {
  'download failed': '作品加载失败',
  unreadable: '作品加载失败',
  'nothing to replay': '暂无可回放的内容',
};

/**
 * The host of a full replay: hands a published work (`type` "1") or a practice result (any other type) to
 * the replay loader and shows the screen it builds, or why there is none.
 */
export class BooksPreviewWorkPageState extends PageState {
  /** The replay screen, once built. */
  screen: ReactNode | null = null;
  outcome: ReplayOutcome | null = null;

  constructor(private readonly args: RouteParams) {
    super();
  }

  override initState(): void {
    registerReplayScreens();
    // Registered before the load starts: the loader hands its result to the callback given last.
    WorksWidget.listenBuildWidget((built) => this._built(built));
    this._loadData();
  }

  _loadData(): void {
    let map: JsonMap;
    let type = '';
    try {
      map = FluroConvertUtils.string2map(this.args, 'json');
      if (FluroConvertUtils.has(this.args, 'type')) type = FluroConvertUtils.fluroCnParamsDecode(this.args, 'type');
    } catch (e) {
      console.log('replay arguments not readable', e);
      this._built({ kind: 'outcome', outcome: 'unreadable' });
      return;
    }
    if (type === '1') WorksWidget.downloaderData(map, 2);
    else WorksWidget.downPracticeData(map);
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

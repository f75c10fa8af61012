import { answerOf } from '../../../../api/answerOf';
import { Student } from '../../../../api/Student';
import type { JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { UserProvider } from '../../../../providers/UserProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import type { HttpResponse } from '../../../../utils/HttpManager/types';
import { TabsViewController, type TabsPageRequest } from '../../../../widget/TabsViewState';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { WorksItems, type WorksItemState } from './Widget/WorksItemState';
import { PAGE_SIZE, worksPageOf } from '../../../../api/worksPage';

/** The tabs in order; a tab's index is the `type` the server sorts by. */
export const TABS = ['推荐', '最新', '最热', '最优'] as const;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Opens a work's details. */
export function openWork(row: JsonMap): void {
  NavigatorUtils.push(null, StudentRouter.worksDetailsPage, { id: text(row.showId), stId: text(row.stId) });
}

/**
 * "口语秀": every work of the student's class in four tabs, 15 a page. The tab view asks for the pages:
 * page 1 of "推荐" as the page opens (its first refresh), a tapped tab's next page, page 1 again on a pull.
 */
export class AllWorksPageState extends PageState {
  readonly controller = new TabsViewController();
  readonly items = new WorksItems();

  override initState(): void {
    this.onDispose(() => this.controller.dispose());
  }

  /** Asks for page `pageNum` of tab `tab` and hands it to the tab view, under the tab that asked. */
  _loadData = async (tab: number, pageNum: number, request: TabsPageRequest): Promise<void> => {
    let res: HttpResponse | null = null;
    try {
      res = await new Student().spokenShowList({ stId: UserProvider.uid, type: tab, pageSize: PAGE_SIZE, pageNum });
    } catch (e) {
      console.log('作品列表加载失败', e);
    }
    if (this.disposed) return;
    if (answerOf(res)?.code !== 200) {
      this.controller.fail(request);
      return;
    }
    const page = worksPageOf(res);
    this.controller.push(page.rows, page.total, request);
  };

  itemOf(row: JsonMap): WorksItemState {
    return this.items.of(row);
  }

  open(row: JsonMap): void {
    openWork(row);
  }
}

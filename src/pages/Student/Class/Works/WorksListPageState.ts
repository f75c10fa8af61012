import { answerOf } from '../../../../api/answerOf';
import { Student } from '../../../../api/Student';
import { Rows } from '../../../../model/Student/ShowWorksListModel';
import type { JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { bus } from '../../../../utils/EventBus';
import type { HttpResponse } from '../../../../utils/HttpManager/types';
import { RefreshController } from '../../../../widget/RefreshController';
import { WorksItems, type WorksItemState } from './Widget/WorksItemState';
import { PAGE_SIZE, worksPageOf } from '../../../../api/worksPage';
import { BusEvent } from '../../../../utils/busEvents';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * One student's works, 15 a page, as cards. Each row is read through the works-list model (one that cannot
 * be read is left out) and kept as its card's own object, so likes and shares stay when a card is built
 * again. Once the rows the server sent (read or not) reach its count, or a page comes empty, the list stops
 * asking.
 */
export class WorksListPageState extends PageState {
  readonly stId: string;
  pageNum = 1;
  readonly list: JsonMap[] = [];
  /** The server's count of the student's works, once an answer told it. */
  total: number | null = null;
  /** Rows the server has sent, those left out included. */
  private _received = 0;
  readonly controller = new RefreshController();
  readonly items = new WorksItems();
  /** Whether the last page asked for got no usable answer. */
  failed = false;
  private _loading: Promise<void> | null = null;

  constructor(args: { stId?: string }) {
    super();
    this.stId = args.stId ?? '';
  }

  override initState(): void {
    this.onDispose(() => this.controller.dispose());
    void this._loadData();
  }

  /** Asks for the current page; a request already under way is the one waited for. */
  _loadData = (): Promise<void> => (this._loading ??= this._load().finally(() => (this._loading = null)));

  private async _load(): Promise<void> {
    if (this.total !== null && this._received >= this.total) return;
    let res: HttpResponse | null = null;
    try {
      res = await new Student().spokenShowUserList({ stId: this.stId, pageSize: PAGE_SIZE, pageNum: this.pageNum });
    } catch (e) {
      console.log('作品列表加载失败', e);
    }
    if (this.disposed) return;
    const failed = answerOf(res)?.code !== 200;
    if (failed !== this.failed) {
      this.failed = failed;
      this.notifyListeners();
    }
    if (failed) return;
    const { rows, total } = worksPageOf(res);
    if (!(total >= 1)) return;
    this.total = total;
    const parsed: JsonMap[] = [];
    for (const row of rows) {
      try {
        parsed.push(Rows.fromJson(row).toJson());
      } catch (e) {
        console.log('作品无法读取', e);
      }
    }
    this.pageNum += 1;
    this._received += rows.length;
    if (rows.length === 0) this._received = total;
    this.list.push(...parsed);
    this.controller.finishLoad({ success: true, noMore: this._received >= total });
    this.notifyListeners();
  }

  itemOf(row: JsonMap): WorksItemState {
    return this.items.of(row);
  }

  /** Shows the chosen work in the details page below, which listens, and goes back to it. */
  open(row: JsonMap): void {
    bus.emit(BusEvent.loadShowInfo, text(row.showId));
    NavigatorUtils.back(null);
  }
}

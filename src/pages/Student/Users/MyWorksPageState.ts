import { BusEvent } from '../../../utils/busEvents';
import { Student } from '../../../api/Student';
import { Answer } from '../../../api/Answer';
import { answerOf } from '../../../api/answerOf';
import { PAGE_SIZE, worksPageOf } from '../../../api/worksPage';
import { Rows } from '../../../model/Student/ShowWorksListModel';
import { PageState } from '../../../providers/PageState';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import type { HttpResponse } from '../../../utils/HttpManager/types';
import { SubmitGuard } from '../../../utils/SubmitGuard';
import { RefreshController } from '../../../widget/RefreshController';
import { StudentRouter } from '../../../routes/StudentRouter';

/** Where a work opens the score page: a practice work by its practice, a free work by its show id. */
export function workTarget(row: Rows): { id: string; type: string } {
  if (row.practiceId != null) return { id: String(row.practiceId), type: '3' };
  return { id: String(row.showId ?? ''), type: '4' };
}

/**
 * The student's works, 15 a page. The page asked for follows from the rows held, and a row already
 * held is not added again, so a deletion never hides a work of the next page.
 */
export class MyWorksPageState extends PageState {
  rows: Rows[] = [];
  /** The last load brought no answer (or none readable): an empty list says "加载失败", a pull up retries. */
  failed = false;
  readonly controller = new RefreshController();
  private _loading: Promise<void> | null = null;
  private readonly _delete = new SubmitGuard();

  override initState(): void {
    this.onDispose(() => this.controller.dispose());
    void this._loadData();
  }

  /** The page the next load asks for. */
  get pageNum(): number {
    return Math.floor(this.rows.length / PAGE_SIZE) + 1;
  }

  /** Asks for the next page; a request already under way is the one waited for. */
  _loadData = (): Promise<void> => (this._loading ??= this._load().finally(() => (this._loading = null)));

  private async _load(): Promise<void> {
    const uid = UserProvider.uid === null ? '' : String(UserProvider.uid);
    let res: HttpResponse | null = null;
    try {
      res = await new Student().spokenShowUserList({ stId: uid, pageSize: PAGE_SIZE, pageNum: this.pageNum });
    } catch (e) {
      console.log('作品列表加载失败', e);
    }
    if (this.disposed) return;
    if (!res || res.status >= 500) {
      this.failed = true;
      this.controller.finishLoad({ success: false });
      this.notifyListeners();
      return;
    }
    const { rows, total } = worksPageOf(res);
    let parsed: Rows[];
    try {
      parsed = rows.map((r) => Rows.fromJson(r));
    } catch (e) {
      console.log('作品列表无法读取', e);
      Alert.toast('服务器出现异常');
      this.failed = true;
      this.controller.finishLoad({ success: false });
      this.notifyListeners();
      return;
    }
    this.failed = false;
    if (total >= 1) {
      const held = new Set(this.rows.map((r) => r.showId));
      this.rows.push(...parsed.filter((r) => !held.has(r.showId)));
    }
    this.controller.finishLoad({ success: true });
    this.notifyListeners();
  }

  open(row: Rows): void {
    NavigatorUtils.push(null, StudentRouter.scorePage, workTarget(row));
  }

  /** Asks before deleting. */
  _workDel(row: Rows): void {
    void Alert.confirm({ content: '是否删除该作品？', confirm: () => void this.delete(row) });
  }

  /**
   * Deletes the work; the row goes only when the server says it went. After a lost answer or a refusal
   * (a work already gone says "作品不存在") the rows held are read again, so the list and the mine tab's
   * counter show what the server holds. The server's message shows once.
   */
  delete(row: Rows): Promise<void> {
    return this._delete.run(async () => {
      const res = await new Student().spokenShowDelete({ showId: String(row.showId ?? '') });
      const answer = answerOf(res);
      if (answer && answer.msg !== '' && !Answer.shownByHttpLayer(res)) Alert.toast(answer.msg);
      if (answer?.code === 200) {
        this._drop(row);
        return;
      }
      if (answer || Answer.lost(res)) await this._reread(row);
    });
  }

  private _drop(row: Rows): void {
    this.rows = this.rows.filter((r) => r.showId !== row.showId);
    this.notifyListeners();
    bus.emit(BusEvent.refreshUserData);
  }

  /** Reads the pages held again; `row` goes when the server no longer lists it. */
  private async _reread(row: Rows): Promise<void> {
    const uid = UserProvider.uid === null ? '' : String(UserProvider.uid);
    const pages = Math.max(1, Math.ceil(this.rows.length / PAGE_SIZE));
    const held: Rows[] = [];
    for (let pageNum = 1; pageNum <= pages; pageNum++) {
      let page;
      try {
        const res = await new Student().spokenShowUserList({ stId: uid, pageSize: PAGE_SIZE, pageNum });
        if (!Answer.ok(res)) return;
        page = worksPageOf(res).rows.map((r) => Rows.fromJson(r));
      } catch (e) {
        console.log('作品列表无法读取', e);
        return;
      }
      held.push(...page);
      if (page.length < PAGE_SIZE) break;
    }
    if (this.disposed) return;
    const seen = new Set<unknown>();
    this.rows = held.filter((r) => !seen.has(r.showId) && seen.add(r.showId));
    this.notifyListeners();
    if (!seen.has(row.showId)) bus.emit(BusEvent.refreshUserData);
  }
}

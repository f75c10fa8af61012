import { Student } from '../../../../api/Student';
import { BusEvent } from '../../../../utils/busEvents';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { StudentProvider } from '../../../../providers/StudentProvider';
import { UserProvider } from '../../../../providers/UserProvider';
import { BarColor, SystemChromeUtils } from '../../../../utils/SystemChromeUtils';
import { TabsViewController } from '../../../../widget/TabsView';
import type { TabsPageRequest } from '../../../../widget/TabsViewState';
import { answerOf } from '../../../../api/answerOf';
import { GroupPracticeData } from './GroupPracticeData';

/** A state tag of a card: its title (empty: none) and colour. */
export interface StateTag {
  title: string;
  color: string;
}

export const TABS = ['待完成', '已完成', '已过期'] as const;
/** The list type each tab asks for: 0 to do, 2 done, 1 expired. */
export const LIST_TYPES = [0, 2, 1] as const;
export const PAGE_SIZE = 15;

export const stateTags: readonly StateTag[] = [
  { title: '待批阅', color: '#FE206A' },
  { title: '已批阅', color: '#00D2A9' },
  { title: '发回重做', color: '#FE206A' },
  { title: '已过期', color: '#868A8E' },
];
const NO_TAG: StateTag = { title: '', color: '#ffffff' };

/** The tag of a practice in state `state` on list `listType`. */
export function _stateTitle(state: unknown, listType: number): StateTag {
  if (listType === 0) return state === 2 ? stateTags[2] : NO_TAG;
  if (listType === 1) return stateTags[3];
  if (listType === 2 && typeof state === 'number' && Number.isInteger(state) && state >= 0 && state <= 3)
    return stateTags[state];
  return NO_TAG;
}

/**
 * "我的练习": the current class's practice in three tabs, 15 a page. Each row keeps the list type of the
 * tab that loaded it, so its tag and its tap follow its own tab whatever tab answered last.
 */
export class PracticeListPageState extends PageState {
  readonly controller = new TabsViewController();
  readonly launcher = new GroupPracticeData();
  /** The list type of the latest answered load. */
  listType = 0;
  private readonly _rowTypes = new WeakMap<object, number>();

  override initState(): void {
    SystemChromeUtils.statusBarColor(BarColor.black);
    this.onDispose(() => this.controller.dispose());
    // A hand-in, or one whose answer never arrived, may have moved a practice to another tab.
    this.listen(BusEvent.refreshPracticeList, () => this.controller.reloadAll());
  }

  /** Loads page `pageNum` of tab `tab` and hands its rows to the tab view as the answer to `request`. */
  _loadData = async (tab: number, pageNum: number, request: TabsPageRequest): Promise<void> => {
    const listType = LIST_TYPES[tab] ?? 0;
    let body: JsonMap | undefined;
    try {
      const res = await new Student().exerciseList({
        type: listType,
        studentId: UserProvider.uid,
        pageSize: PAGE_SIZE,
        clId: StudentProvider.classId,
        pageNum,
      });
      body = answerOf(res)?.body;
    } catch (e) {
      console.log('练习列表加载失败', e);
    }
    if (this.disposed) return;
    if (!body || body.code !== 200) {
      this.controller.fail(request);
      return;
    }
    const rows = Array.isArray(body.rows) ? body.rows.filter(isJsonMap) : [];
    for (const row of rows) this._rowTypes.set(row, listType);
    this.listType = listType;
    const total = typeof body.total === 'number' ? body.total : Number(body.total);
    this.controller.push(rows, total, request);
  };

  /** The list type a row was loaded under. */
  listTypeOf(row: JsonMap): number {
    return this._rowTypes.get(row) ?? this.listType;
  }

  tagOf(row: JsonMap): StateTag {
    return _stateTitle(row.state, this.listTypeOf(row));
  }

  open(row: JsonMap): void {
    this.launcher.typeNavtoPage(null, row, this.listTypeOf(row));
  }
}

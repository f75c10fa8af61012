import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import type { CheckItemData } from '../../../../widget/ListViewWidget';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { textOf } from '../../../../routes/printedArgs';

/** Publishing extended exercises, or browsing the teacher's own question sets. */
export type ExtendedFlow = 'publishing' | 'mine' | null;

/** The flow a screen was opened in: `category` "TZXT" publishes, `type` "mine" is the own bank. */
export function extendedFlow(json: Record<string, unknown>): ExtendedFlow {
  if (json.category === 'TZXT') return 'publishing';
  if (json.type === 'mine') return 'mine';
  return null;
}

/** The keys that carry the flow, copied as given, so every later screen sees the same flow. */
function flowKeys(json: Record<string, unknown>): Record<string, unknown> {
  const keys: Record<string, unknown> = {};
  if (json.category !== undefined) keys.category = json.category;
  if (json.type !== undefined) keys.type = json.type;
  return keys;
}

export interface SampleRow {
  title: string;
  count: string;
}

/** The neutral textbook name of the sample search results. */
export const SAMPLE_BOOK = '示例教材三年级下册';

class ExtendedScreen extends PageState {
  readonly flow: ExtendedFlow;

  constructor(readonly json: Record<string, unknown>) {
    super();
    this.flow = extendedFlow(json);
  }

  get title(): string {
    return textOf(this.json.title);
  }

  protected openDetail(title: string): void {
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mExtendedTopicDetailPage, {
        json: { title, ...flowKeys(this.json) },
      }),
    );
  }
}

/** The question-set list: the way to the school bank search, then four sample sets. */
export class ExtendedTopicListState extends ExtendedScreen {
  readonly tipText = '题目不够？去学校题库看看';
  readonly sets: SampleRow[] = [1, 2, 3, 4].map((n) => ({ title: `题集${n}`, count: '共5题' }));

  openSearch(): void {
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mExtendedSearchPage, {
        json: { title: '选择题目', ...flowKeys(this.json) },
      }),
    );
  }

  /** A set opens its units, titled by the set in the own bank and "选择题目" when publishing. */
  open(index: number): void {
    this.openDetail(this.flow === 'mine' ? `题集${index + 1}` : '选择题目');
  }
}

/** The question-bank search: typing filters nothing; the field keeps its text across openings. */
export class ExtendedSearchState extends ExtendedScreen {
  static readonly _inputController = new TextEditingController();
  readonly results: SampleRow[] = Array.from({ length: 7 }, () => ({ title: SAMPLE_BOOK, count: '共7题' }));

  get inputController(): TextEditingController {
    return ExtendedSearchState._inputController;
  }

  /** A result opens the school bank in the own bank, the set's units when publishing, else nothing. */
  open(): void {
    if (this.flow === 'mine') this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mSchoolTopicRepoPage));
    else if (this.flow === 'publishing') this.openDetail('选择题目');
  }
}

/** A question set's units; publishing picks them and goes on to the publish form. */
export class ExtendedTopicDetailState extends ExtendedScreen {
  units: CheckItemData[] = ['Unit1', 'Unit2', 'Unit3', 'Unit4'].map((title, i) => ({ title, isCheck: i === 0 }));
  readonly count = '共20题';

  get _isAllCheck(): boolean {
    return this.units.every((u) => u.isCheck);
  }

  /** A row flipped its own mark: the record goes back at its index. */
  onCheck(index: number, item: CheckItemData): void {
    this.units = this.units.map((u, i) => (i === index ? { ...item } : u));
    this.notifyListeners();
  }

  /** "全选": every unit takes the opposite of the all-check mark. */
  setAllCheck(): void {
    const value = !this._isAllCheck;
    this.units = this.units.map((u) => ({ ...u, isCheck: value }));
    this.notifyListeners();
  }

  /** "确认" opens the publish form of extended exercises; the chosen units stay here. */
  confirm(): void {
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mMedPublishPage, {
        json: { title: '发布拓展练习', category: this.json.category },
      }),
    );
  }
}

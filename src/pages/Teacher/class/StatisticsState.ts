import { answerOf } from '../../../api/answerOf';
import { Teacher } from '../../../api/Teacher';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { PopBottomMenu } from '../../../widget/popwindow/PopBottomMenu';
import { Practice, type ClassEntry } from '../../../providers/PublishPractice';

/** Per-class figures of the works students sent: one tile per student. */
export class StatisticsState extends PageState {
  classes: ClassEntry[] = [];
  selected: ClassEntry | null = null;
  title = '';
  students: JsonMap[] = [];
  /** Counts requests, so that a late answer for an earlier choice is dropped. */
  private _request = 0;

  override initState(): void {
    void this._loadClasses();
  }

  async _loadClasses(): Promise<void> {
    let classes: ClassEntry[];
    try {
      classes = await Practice.getClassList();
    } catch (e) {
      console.log('班级未能读取', e);
      return;
    }
    if (this.disposed) return;
    this.classes = classes;
    if (classes.length === 0) {
      this.notifyListeners();
      return;
    }
    this.choose(0);
  }

  /** Selects the class at `index` (the selected one too), clears the tiles and loads its figures. */
  choose(index: number): void {
    const entry = this.classes[index];
    if (!entry) return;
    this.selected = entry;
    this.title = entry.title ?? '';
    this.students = [];
    this.notifyListeners();
    void this._loadData();
  }

  /** The sheet of class titles; a choice selects that class, a close without one changes nothing. */
  async pickClass(): Promise<void> {
    const picked = await PopBottomMenu.show(this.classes.map((c) => c.title ?? ''));
    if (picked === undefined || this.disposed) return;
    this.choose(picked.index);
  }

  async _loadData(): Promise<void> {
    const entry = this.selected;
    if (!entry) return;
    const request = ++this._request;
    const answer = answerOf(await new Teacher().reportStatistics({ classId: entry.classId }));
    if (this.disposed || request !== this._request || answer?.code !== 200) return;
    this.students = studentFigures(answer.data);
    this.notifyListeners();
  }
}

/** `data.studentStatisticsVOList` of an answer, its maps only; empty when absent. */
function studentFigures(data: unknown): JsonMap[] {
  const list = isJsonMap(data) ? data.studentStatisticsVOList : null;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

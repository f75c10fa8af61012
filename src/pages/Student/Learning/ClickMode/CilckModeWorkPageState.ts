import { clickProvider, type ClickProvider } from '../../../../providers/ClickProvider';
import type { ResultOpener } from '../../../../providers/lessonEngine';
import { PageState } from '../../../../providers/PageState';
import { GroupData } from '../GroupData';

/** Replays the student's recordings over the pages and publishes the work. */
export class CilckModeWorkPageState extends PageState {
  readonly click: ClickProvider;
  current = 1;
  total = 0;
  /** The score page opens from this page: while it is on top, never once it has closed. */
  private readonly _opener: ResultOpener = (ms, open) => this.closeAfter(ms, open);

  constructor() {
    super();
    this.click = clickProvider();
  }

  override initState(): void {
    this.total = this.click.recordData?.length ?? 0;
    this.notifyListeners();
  }

  get title(): string {
    return `${this.current}/${this.total}`;
  }

  /** "提交" acts only when every slot holds a result. */
  get complete(): boolean {
    return this.total > 0 && !this.click.checkWorks();
  }

  onChange(i: number): void {
    this.current = i + 1;
    this.notifyListeners();
  }

  submit(): void {
    if (!this.complete) return;
    void GroupData.uploadWork(this.click.groupUploadData(), this._opener);
  }
}

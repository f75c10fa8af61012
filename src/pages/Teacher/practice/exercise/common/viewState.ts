// The plain state object behind each question view: fields and operations testable without rendering.
import { PageState } from '../../../../../providers/PageState';

/** A view's state: `notify` redraws the view; `startView`/`releaseView` take and release players and evaluators. */
export class ViewState extends PageState {
  private _started = false;

  /** Redraws the view that shows this state (nothing after it closed). */
  notify(): void {
    this.notifyListeners();
  }

  /** The view shows and has not closed. */
  get mounted(): boolean {
    return this._started && !this.disposed;
  }

  /** Called once when the view shows. */
  protected startView(): void {}

  /** Called when the view closes: stop and release what `startView` made. */
  protected releaseView(): void {}

  override initState(): void {
    this._started = true;
    this.startView();
  }

  override dispose(): void {
    this.releaseView();
    super.dispose();
  }
}

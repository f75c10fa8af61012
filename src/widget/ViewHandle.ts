/**
 * A page's handle on one of its views: the view binds its state when it starts and unbinds it when it
 * closes; a subclass forwards its operations to the bound state, which do nothing before binding.
 */
export class ViewHandle<S> {
  protected _state: S | null = null;

  bind(state: S): void {
    this._state = state;
  }

  /** Only the state that is bound; a view that closes after another took its place changes nothing. */
  unbind(state: S): void {
    if (this._state === state) this._state = null;
  }
}

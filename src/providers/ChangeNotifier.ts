export type VoidCallback = () => void;

/** Base of the shared state objects: listeners are told after each change. */
export class ChangeNotifier {
  private _listeners: VoidCallback[] = [];
  private _version = 0;

  addListener(listener: VoidCallback): void {
    this._listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** Increases on every notification; hooks use it as the snapshot. */
  get version(): number {
    return this._version;
  }

  notifyListeners(): void {
    this._version++;
    for (const l of this._listeners.slice()) l();
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }
}

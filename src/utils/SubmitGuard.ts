// Layer: ground. Imports only the base, models, config and other ground helpers.
/**
 * Keeps one submit of a form at a time. `run` ignores a second tap while one is under way; `enqueue`
 * never drops its action: it runs once the one under way (and every action queued before it) ended.
 */
export class SubmitGuard {
  /** Actions under way or waiting, counted from the moment they were handed in. */
  private _count = 0;
  private _tail: Promise<void> = Promise.resolve();

  get busy(): boolean {
    return this._count > 0;
  }

  /** Runs `action` unless one is under way (a second tap during a submit does nothing). */
  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    await this.enqueue(action);
  }

  /** Runs `action` after everything under way or queued; a failure of one does not stop the next. */
  enqueue(action: () => Promise<void>): Promise<void> {
    this._count++;
    const turn = this._tail.then(action).finally(() => {
      this._count--;
    });
    this._tail = turn.catch(() => undefined);
    return turn;
  }

  /** Resolves once nothing is under way or queued. */
  whenIdle(): Promise<void> {
    return this._tail;
  }
}

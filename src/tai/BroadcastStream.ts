export interface StreamSubscription {
  cancel(): void;
}

/**
 * Delivers each event, later on the event loop and in the order added, to every listener present when the
 * event was added; an event added while nobody listens is lost.
 */
export class BroadcastStream<T> {
  private readonly _listeners = new Set<(event: T) => void>();

  get hasListener(): boolean {
    return this._listeners.size > 0;
  }

  listen(listener: (event: T) => void): StreamSubscription {
    const entry = (event: T) => listener(event);
    this._listeners.add(entry);
    return { cancel: () => this._listeners.delete(entry) };
  }

  add(event: T): void {
    for (const l of [...this._listeners]) {
      queueMicrotask(() => {
        try {
          l(event);
        } catch (e) {
          console.log(e);
        }
      });
    }
  }
}

import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../providers/ChangeNotifier';

/** The text of an input, owned by the page: the page reads `text`, listens, and clears it. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's current text; re-renders the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (cb: () => void) => {
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

/**
 * The app's tap-ripple factory: it makes ripples that paint nothing. The theme already switches ripples
 * off (`rippleEffect: false`), so this only keeps the name for code that asks the theme for its factory.
 */
export class NoSplash {
  constructor(
    readonly controller: unknown,
    readonly referenceBox: unknown,
    readonly onRemoved?: () => void,
  ) {}

  paint(): void {}

  dispose(): void {
    this.onRemoved?.();
  }
}

export const NoSplashFactory = {
  create(controller: unknown, referenceBox: unknown, onRemoved?: () => void): NoSplash {
    return new NoSplash(controller, referenceBox, onRemoved);
  },
};

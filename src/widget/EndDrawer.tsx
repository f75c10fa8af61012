import { useId, type CSSProperties, type ReactNode } from 'react';
import { IonMenu } from './ionic/Menu';

/** Opens and closes the drawer it is handed to; calls before the drawer is drawn do nothing. */
export class DrawerController {
  private _el: HTMLIonMenuElement | null = null;

  /** @internal the drawer element, set by `EndDrawer`. */
  bind(el: HTMLIonMenuElement | null): void {
    this._el = el;
  }

  async open(): Promise<void> {
    await this._el?.open();
  }

  async close(): Promise<void> {
    await this._el?.close();
  }

  async isOpen(): Promise<boolean> {
    return (await this._el?.isOpen()) ?? false;
  }
}

/**
 * A drawer that slides in over the page from the end side, closed by a tap beside it. The page's own
 * content, the element named `contentId`, must be a sibling inside the same page.
 */
export function EndDrawer(props: {
  controller: DrawerController;
  contentId: string;
  /** What the drawer holds, for assistive technology. */
  label: string;
  /** Logical pixels; 80 % of the screen by default. */
  width?: number;
  background?: string;
  onClose?: () => void;
  children?: ReactNode;
}) {
  const menuId = useId();
  const style = {
    '--width': props.width === undefined ? '80%' : `${props.width}px`,
    '--background': props.background ?? '#ffffff',
  } as CSSProperties;
  return (
    <IonMenu
      ref={(el: HTMLIonMenuElement | null) => props.controller.bind(el)}
      menuId={menuId}
      side="end"
      type="overlay"
      contentId={props.contentId}
      swipeGesture={false}
      aria-label={props.label}
      style={style}
      onIonDidClose={() => props.onClose?.()}
    >
      <div data-part="drawer-body" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
        {props.children}
      </div>
    </IonMenu>
  );
}

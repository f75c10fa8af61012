import type { CSSProperties, ReactNode } from 'react';
import { IonMenu } from './ionic/Menu';
import './endDrawer.css';

let drawers = 0;

/** Opens and closes the drawer it is handed to. */
export class DrawerController {
  /** The id of the page content the drawer covers. */
  readonly contentId = `drawer-content-${++drawers}`;
  private _menu: HTMLIonMenuElement | null = null;

  /** @internal the drawer's element, set when it is drawn. */
  bind(menu: HTMLIonMenuElement | null): void {
    this._menu = menu;
  }

  open(): void {
    void this._menu?.open().catch((e) => console.log('drawer', e));
  }

  close(): void {
    void this._menu?.close().catch((e) => console.log('drawer', e));
  }
}

/**
 * A drawer that slides in from the end edge over the page, `width` of the screen wide (80 % by default),
 * the full height. The page's own content goes in `children`; the drawer's in `drawer`.
 */
export function EndDrawer(props: {
  controller: DrawerController;
  drawer: ReactNode;
  children: ReactNode;
  label: string;
  width?: string;
}) {
  const id = props.controller.contentId;
  return (
    <>
      <IonMenu
        ref={(el: HTMLIonMenuElement | null) => props.controller.bind(el)}
        side="end"
        type="overlay"
        contentId={id}
        swipeGesture={false}
        aria-label={props.label}
        style={{ '--width': props.width ?? '80%', '--max-width': 'none' } as CSSProperties}
      >
        <div data-part="drawer" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {props.drawer}
        </div>
      </IonMenu>
      <div id={id} className="end-drawer-content">
        {props.children}
      </div>
    </>
  );
}

import { useEffect, useRef, type CSSProperties } from 'react';
import { ColorUtil } from '../../utils/Color';
import { Screen } from '../../utils/Screen';
import { TextView } from '../../utils/TextView';
import { assetSrc } from '../ImageWidget';
import { showPopRoute, usePopRoute } from './PopRoute';
import '../widget.css';

/** Height of one entry, in logical pixels. */
export const POP_MENU_ITEM_HEIGHT = 48;
/** The app bar's menu image. */
export const POP_MENU_ICON = 'images/teacher/mine/sc_icon@2x.png';

/** Where the menu opens: the box of the control that opened it, in viewport pixels. */
export interface PopMenuAnchor {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

interface PopMenuListProps {
  items: readonly string[];
  anchor: PopMenuAnchor;
}

/** The open menu: entries under the anchor, right edges aligned, thin dividers between them. */
function PopMenuList({ items, anchor }: PopMenuListProps) {
  const route = usePopRoute();
  const first = useRef<HTMLDivElement>(null);
  useEffect(() => {
    first.current?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && route.pop(undefined);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [route]);
  const vw = typeof window !== 'undefined' ? window.innerWidth : 375;
  const panel: CSSProperties = {
    position: 'absolute',
    top: anchor.bottom,
    right: Math.max(8, vw - anchor.right),
    minWidth: Screen.width(240),
    background: ColorUtil.white.css,
    borderRadius: 4,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
    padding: '8px 0',
    animation: 'kit-fade-in 120ms ease-out',
  };
  return (
    <div
      className="kit-pop-menu"
      style={{ position: 'absolute', inset: 0 }}
      onClick={(e) => e.target === e.currentTarget && route.pop(undefined)}
    >
      <div role="menu" data-part="pop-menu" style={panel}>
        {items.map((text, i) => (
          <div key={i}>
            {i > 0 && <div role="separator" style={{ height: 1, background: '#F0F0F0' }} />}
            <div
              ref={i === 0 ? first : undefined}
              role="menuitem"
              tabIndex={0}
              className="kit-tap"
              onClick={() => route.pop(i)}
              onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && route.pop(i)}
              style={{
                height: POP_MENU_ITEM_HEIGHT,
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                outline: 'none',
                ...TextView.text1,
              }}
            >
              {text}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface PopMenuProps {
  /** Entry texts in display order. */
  items: readonly string[];
  /** Called with the chosen entry's index. */
  onSelected: (index: number) => void;
  /** Called when the menu closes without a choice. */
  onCanceled?: () => void;
  /** Accessible name of the button. */
  label?: string;
  /** Button image; the app bar's menu image by default. */
  icon?: string;
}

/**
 * The app bar's menu button: a tap opens a pop-up menu under it. Choosing an entry closes the menu and
 * calls `onSelected` with its index; a tap beside the menu (or Escape) closes it and calls `onCanceled`.
 */
export function PopMenu({ items, onSelected, onCanceled, label = '更多操作', icon = POP_MENU_ICON }: PopMenuProps) {
  const button = useRef<HTMLDivElement>(null);
  const open = async () => {
    const el = button.current;
    if (!el) return;
    const index = await PopMenu.show(el.getBoundingClientRect(), items);
    if (index === undefined) onCanceled?.();
    else onSelected(index);
  };
  const w = (x: number) => Screen.width(x);
  return (
    <div
      ref={button}
      role="button"
      aria-label={label}
      aria-haspopup="menu"
      tabIndex={0}
      className="kit-tap"
      data-part="option"
      onClick={() => void open()}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && void open()}
      style={{
        height: '100%',
        minWidth: w(88),
        paddingRight: w(24),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        flex: 'none',
        boxSizing: 'border-box',
      }}
    >
      <img src={assetSrc(icon)} alt="" draggable={false} style={{ width: w(40), height: w(40), display: 'block' }} />
    </div>
  );
}

/** Opens the menu under the anchor; completes with the chosen index, or undefined when closed without one. */
PopMenu.show = (anchor: PopMenuAnchor, items: readonly string[]): Promise<number | undefined> =>
  showPopRoute<number>(() => <PopMenuList items={items} anchor={anchor} />);

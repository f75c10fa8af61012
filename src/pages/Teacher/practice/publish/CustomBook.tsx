/*
 * Lays out a two-column picker whose rows and ticks come from a CustomBookState. Tapping a
 * textbook on the left calls select, which decides whose chapters fill the right column; ticking a
 * chapter goes back through setChapter with its position in that textbook. The footer works on the
 * whole state instead: its all-check covers the chapters of every textbook, including those not on
 * display, and confirm moves on to the publish page.
 */
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/Widgets';
import { CustomBookState } from './CustomBookState';
import { PublishFrame } from './PublishFrame';

/**
 * Holds the scaling function itself, not a measured size, so the w(...) calls below are evaluated
 * while rendering.
 */
const w = Screen.width;

/** "我的自制课本": textbooks on the left, the selected one's chapters with their ticks on the right. */
export default function CustomBookPage() {
  const state = usePageState(() => new CustomBookState());
  // Undefined when selected points at no textbook, which is why the right column reads
  // book?.chapter and then stays empty.
  const book = state.books[state.selected];
  return (
    <PublishFrame
      title="我的自制课本"
      fixed
      part="custom-book"
      footer={CustomButton.bottomAllCheck({
        isAllCheck: state._isAllCheck,
        // Takes no value from the button: the state works out the new tick from its own
        // _isAllCheck.
        onAllCheck: () => state._setAllCheck(),
        onPreview: () => undefined,
        onConfirm: () => state.confirm(),
      })}
    >
      <div style={{ display: 'flex', height: Screen.getBodyHeight() - w(136) }}>
        <div style={{ width: w(196), flex: 'none', background: ColorUtil.bgColor.css }}>
          {state.books.map((b, i) => (
            <div
              key={b.title}
              role="button"
              aria-label={b.title}
              aria-pressed={i === state.selected}
              className="kit-tap"
              onClick={() => state.select(i)}
              style={{
                height: w(100),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: i === state.selected ? ColorUtil.white.css : undefined,
                ...(i === state.selected ? TextView.text1 : TextView.text),
              }}
            >
              {b.title}
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minWidth: 0, background: ColorUtil.white.css }}>
          {book?.chapter.map((c, i) => (
            <div
              key={c.lesson}
              data-part="chapter"
              style={{
                height: w(150),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `0 ${w(32)}px`,
                borderBottom: `${w(1)}px solid ${ColorUtil.line1.css}`,
              }}
            >
              <span style={TextView.itemTitle}>{c.lesson}</span>
              <div aria-label={c.lesson} role="group">
                {CustomWidgets.checkBox(c.status, (v) => state.setChapter(i, v))}
              </div>
            </div>
          ))}
        </div>
      </div>
    </PublishFrame>
  );
}

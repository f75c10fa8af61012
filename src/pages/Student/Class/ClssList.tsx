/*
 * Draws the student's classes as a column of buttons and hands a tap's row index to the state's
 * `choose`, which switches the class and goes back. The list and the selection live in the state.
 * That index is the only link between a button and its class, so the rows must keep the order of
 * `classList`.
 */
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { PageFrame } from '../../../widget/PageFrame';
import { ClssListState } from './ClssListState';

/**
 * A function rather than fixed sizes, so the scale is read at render, after `Screen.init()`.
 */
const w = (x: number) => Screen.width(x);

/** One class as a button: filled with the main colour when selected. */
function listItem(state: ClssListState, index: number, opts: { isSelect: boolean; title: string }) {
  return (
    <button
      key={index}
      type="button"
      className="kit-tap"
      aria-pressed={opts.isSelect}
      onClick={() => state.choose(index)}
      style={{
        display: 'block',
        width: w(560),
        height: w(100),
        margin: `${index === 0 ? w(54) : 0}px auto ${w(60)}px`,
        border: 0,
        borderRadius: w(16),
        background: (opts.isSelect ? ColorUtil.mainColor : ColorUtil.btnColor).css,
        color: (opts.isSelect ? ColorUtil.white : ColorUtil.title).css,
        fontSize: Screen.size(32),
        fontFamily: 'inherit',
      }}
    >
      {opts.title}
    </button>
  );
}

/** "选择要切换的班级": the student's classes; a tap switches to it. */
export default function ClssListPage() {
  const state = usePageState(() => new ClssListState());
  Screen.init();
  return (
    <PageFrame title="选择要切换的班级">
      {state.classList.map((c, i) =>
        listItem(state, i, { isSelect: i === state.selectIndex, title: String(c.clName ?? '') }),
      )}
    </PageFrame>
  );
}

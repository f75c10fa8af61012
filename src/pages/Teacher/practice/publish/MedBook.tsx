/*
 * Lets a teacher tick topics lesson by lesson in two columns and then preview or confirm the
 * choice. `MedBookState` holds the lessons, the current index and the ticks, and the right column
 * is derived from that index. Taps go to the state, which changes the ticks and notifies, while
 * both footer actions end in `_setParamsAndPush`, which gathers the ticked topics of the whole
 * book.
 */
import type { CSSProperties } from 'react';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/Widgets';
import { SideRow } from './BookColumns';
import { MedBookState } from './MedBookState';
import { PublishFrame } from './PublishFrame';
import { textOf, printedJsonOrEmpty } from '../../../../routes/printedArgs';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

const w = Screen.width;

/**
 * `WebkitLineClamp` works only together with the `-webkit-box` display, the vertical orientation
 * and the hidden overflow, so these four belong together. `wordBreak` lets an overlong word wrap
 * instead of running out of its column.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-word',
});

/** The book's lessons on the left, the current lesson's topics with their ticks on the right. */
export default function MedBookPage(props: { arguments: RouteParams }) {
  // The argument's `type` decides whether this is dubbing and `bookId` which lessons are loaded;
  // title, cover and `main` are carried through into the chosen content.
  const state = usePageState(
    () => new MedBookState(printedJsonOrEmpty(argsOf(TeacherRouter.mMedBookPage, props.arguments), 'json')),
  );
  // Comes before the sizes and the body height below are read.
  Screen.init();
  // The columns share one set height and scroll separately. Dubbing passes no "全选" handler,
  // because a lesson there keeps a single ticked topic. Row keys join id and index, as an id may
  // be null.
  return (
    <PublishFrame
      title={textOf(state.json.title)}
      fixed
      part="med-book"
      footer={CustomButton.bottomAllCheck({
        isAllCheck: state._allCheck,
        onAllCheck: state.isDubbing ? undefined : (v) => state.onAllCheck(v),
        // Ticks stay on the topics when another lesson is selected, so confirming covers them all:
        // two ticks in the first lesson and one in the third give two lesson entries, with two and
        // one topics.
        onConfirm: () => void state._setParamsAndPush(),
        // With `true` the same content goes to the practice preview and this page stays open, its
        // ticks untouched.
        onPreview: () => void state._setParamsAndPush(true),
      })}
    >
      <div style={{ display: 'flex', height: Screen.getBodyHeight() - w(136) }}>
        <div
          data-part="med-lessons"
          style={{ width: w(196), flex: 'none', background: ColorUtil.bgColor.css, overflowY: 'auto' }}
        >
          {state.lessons.map((l, i) => (
            <SideRow
              key={`${l.id ?? 'l'}-${i}`}
              name={l.info ?? ''}
              on={i === state.current}
              lines={2}
              centred
              onTap={() => state.selectLesson(i)}
            />
          ))}
        </div>
        <div
          data-part="med-topics"
          style={{ flex: 1, minWidth: 0, background: ColorUtil.white.css, overflowY: 'auto' }}
        >
          {state.topics.map((t, i) => (
            <div
              key={`${t.id ?? 't'}-${i}`}
              data-part="med-topic"
              role="checkbox"
              aria-checked={t.isCheck}
              aria-label={t.foreignTitle ?? ''}
              className="kit-tap"
              onClick={() => state._onCheck(i)}
              style={{ height: w(150), padding: `0 ${w(32)}px`, display: 'flex', flexDirection: 'column' }}
            >
              <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(20), minHeight: 0 }}>
                <span style={{ ...TextView.itemTitle, ...clamp(2), flex: 1, minWidth: 0 }}>{t.foreignTitle}</span>
                {/* The row is the control; its box only shows the tick. */}
                <span aria-hidden="true" style={{ display: 'inline-flex', flex: 'none' }}>
                  {CustomWidgets.checkBox(t.isCheck, () => state._onCheck(i), t.foreignTitle ?? '')}
                </span>
              </div>
              {CustomWidgets.line()}
            </div>
          ))}
        </div>
      </div>
    </PublishFrame>
  );
}

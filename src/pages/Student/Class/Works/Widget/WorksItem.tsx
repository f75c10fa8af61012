/*
 * Turns one work's row into a card and passes taps on. Author, school and book are read from
 * nested maps of the row, while the icons and counts come from `WorksItemState`, which changes
 * them after the server answers and then notifies this component to redraw. Opening the work is
 * left to the caller's `onTap`; liking and sharing go straight to the state.
 */
import { isJsonMap, type JsonMap } from '../../../../../model/json';
import { useNotifier } from '../../../../../providers/useNotifier';
import { ColorUtil } from '../../../../../utils/Color';
import { Screen } from '../../../../../utils/Screen';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { assetSrc } from '../../../../../widget/ImageWidget';
import { LIKED_ICON, NO_AVATAR, type WorksItemState } from './WorksItemState';

const w = (x: number) => Screen.width(x);
/**
 * Only null and undefined become empty text; a 0 is kept as "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * A missing or malformed nested object becomes an empty map, so reading its fields gives
 * undefined, and `text` then gives an empty string instead of an error.
 */
const mapOf = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});

/**
 * `pressed` is passed only for likes; left out, React writes no `aria-pressed`, so sharing is
 * announced as a plain button rather than a toggle.
 */
function Counter(props: { icon: string; value: number; label: string; onTap: () => void; pressed?: boolean }) {
  return (
    <div
      role="button"
      aria-label={props.label}
      aria-pressed={props.pressed}
      className="kit-tap"
      data-part="counter"
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', marginLeft: w(40), padding: `${w(10)}px 0` }}
    >
      <img
        src={assetSrc(props.icon)}
        alt=""
        draggable={false}
        data-part="counter-icon"
        data-icon={props.icon}
        style={{ width: w(36), height: w(36), objectFit: 'contain', display: 'block' }}
      />
      <span style={{ marginLeft: w(10), fontSize: Screen.size(26), color: ColorUtil.text.css }}>{props.value}</span>
    </div>
  );
}

/** One work of a works list: author, school, book cover and title, then its likes and shares. */
export function WorksItem(props: { item: WorksItemState; onTap: () => void }) {
  // The subscription is needed because the row is changed in place: the `item` prop stays the same
  // object after a like, so nothing else would tell React to redraw.
  const item = useNotifier(props.item);
  const row = item.row;
  const student = mapOf(row.broltStudent);
  const book = mapOf(row.sysBook);
  // A null, missing or empty picture address all reduce to an empty string here and select the
  // bundled avatar.
  const avatar = text(student.stImgUrl) === '' ? NO_AVATAR : text(student.stImgUrl);
  return (
    <div data-part="works-item" data-show-id={text(row.showId)}>
      {CustomWidgets.card(
        <div style={{ alignSelf: 'stretch' }}>
          {CustomWidgets.worksItem(
            text(mapOf(row.sysDept).deptName),
            text(book.coverUrl),
            avatar,
            text(student.stName),
            props.onTap,
            text(book.info),
            { video: book.type === 2 },
          )}
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            <Counter
              icon={item.imgs[0]}
              value={item.thumbUpNum}
              label="点赞"
              pressed={item.imgs[0] === LIKED_ICON}
              onTap={() => void item._onZan()}
            />
            <Counter icon={item.imgs[1]} value={item.shareNum} label="分享" onTap={() => item._onShare()} />
          </div>
        </div>,
        { crossAxisAlignment: 'stretch', padding: `${w(30)}px ${w(30)}px ${w(10)}px` },
      )}
    </div>
  );
}

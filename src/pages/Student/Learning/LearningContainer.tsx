/*
 * Draws the student's learning home from one LearningContainerState: a search box, a menu grid and
 * a card for each shelf. The components hold no data of their own; they read the state's lists,
 * and their taps call its open methods, which do the navigation. The menu waits for `menuLoaded`,
 * while the shelves appear once their own list has arrived, so either part can show first.
 */
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { assetSrc } from '../../../widget/ImageWidget';
import { LearningContainerState, shelfMode, type MenuEntry, type Shelf } from './LearningContainerState';
import { SearchIcon } from './SearchIcon';
import './learning.css';

/**
 * Functions and not constants, so that each render asks Screen again after `Screen.init()` has
 * run.
 */
const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

/**
 * Looks like a text field but takes no typing: the whole box is a button, and its tap is handed to
 * the caller.
 */
function SearchBox(props: { onTap: () => void }) {
  return (
    <div
      role="button"
      className="kit-tap"
      aria-label="请输入课本名称"
      onClick={props.onTap}
      style={{
        width: w(686),
        height: w(80),
        background: '#ffffff',
        borderRadius: w(44),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(30),
        boxSizing: 'border-box',
      }}
    >
      <SearchIcon color="#959A9F" size={Screen.size(40)} />
      <span style={{ marginLeft: 10, color: '#959A9F', fontSize: Screen.size(28) }}>请输入课本名称</span>
    </div>
  );
}

/**
 * The box is 686 wide with 40 of padding on each side, and border-box sizing keeps that padding
 * inside, which leaves 606 for the grid: hence w(606) / 4 per cell. The bottom padding is 0
 * because each cell brings its own h(50) margin. Titles serve as keys, so they must differ.
 */
function Menu(props: { entries: MenuEntry[]; onTap: (e: MenuEntry) => void }) {
  return (
    <div
      data-part="learning-menu"
      style={{
        width: w(686),
        background: '#ffffff',
        borderRadius: w(20),
        padding: `${h(50)}px ${w(40)}px 0`,
        boxSizing: 'border-box',
        margin: '20px 0',
      }}
    >
      <div className="learning-grid">
        {props.entries.map((entry) => (
          <div
            key={entry.title}
            role="button"
            className="kit-tap"
            onClick={() => props.onTap(entry)}
            style={{
              width: w(606) / 4,
              marginBottom: h(50),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <img
              src={assetSrc(entry.icon)}
              alt=""
              draggable={false}
              style={{ width: w(62), height: w(62), objectFit: 'contain' }}
            />
            <span style={{ marginTop: 10, color: '#666666', fontSize: Screen.size(28), whiteSpace: 'nowrap' }}>
              {entry.title}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One shelf with its books in a centred grid; two covers of 292 and the gap of 20 take 604.
 */
function ShelfCard(props: { state: LearningContainerState; shelf: Shelf }) {
  const { state, shelf } = props;
  // The shelf's mode follows its first book and is text, whereas the play mark below tests each
  // book's own numeric type. In a mixed shelf the two can therefore differ.
  const video = shelfMode(shelf) === '2';
  // The index is part of the key because an id may be null or occur twice in a shelf.
  const books = (shelf.sysBooks ?? []).map((book, i) => (
    <div key={`${book.id}-${i}`} data-part="shelf-book" style={{ paddingTop: h(20) }}>
      {CustomWidgets.book(book.coverUrl, book.info ?? '', w(292), {
        fontSize: 28,
        // The shelf goes along with the book because the mode of the opened page is taken from the
        // shelf.
        onTap: () => state.openBook(shelf, book),
        child:
          book.type === 2 ? (
            <div style={{ position: 'absolute', left: 0, top: 0, width: w(292), height: w(164) }}>
              <img
                src={assetSrc('images/Student/bf_icon@2x.png')}
                alt="播放"
                data-part="play-mark"
                draggable={false}
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  transform: 'translate(-50%, -50%)',
                  width: w(52),
                  height: w(52),
                }}
              />
            </div>
          ) : undefined,
      })}
    </div>
  ));
  // `video || undefined` leaves the attribute out for other shelves; a plain false would be
  // written as the text "false".
  return (
    <div data-part="shelf" data-shelf={shelf.id ?? ''} data-video={video || undefined}>
      {CustomWidgets.card(
        <div
          className="learning-grid"
          style={{ justifyContent: 'center', columnGap: w(20), rowGap: w(20), alignSelf: 'stretch' }}
        >
          {books}
        </div>,
        { title: shelf.name ?? '', more: '查看更多', moreTap: () => state.openShelf(shelf) },
      )}
    </div>
  );
}

/** The student's "学习" tab: search box, menu of content kinds and the recommended shelves. */
export default function LearningContainer() {
  // The state's own fields need no screen sizes, so it can be created before `Screen.init()`; the
  // measures below are read after it.
  const state = usePageState(() => new LearningContainerState());
  Screen.init();
  return (
    <div className="learning-container">
      <div className="learning-band" style={{ height: h(308) }} />
      <div
        style={{
          position: 'relative',
          padding: `50px ${w(32)}px 100px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <SearchBox onTap={() => state.openSearch()} />
        {state.menuLoaded && <Menu entries={state.shownMenu} onTap={(e) => state.openEntry(e)} />}
        <div style={{ alignSelf: 'stretch' }}>
          {state.shownShelves.map((shelf, i) => (
            <ShelfCard key={`${shelf.id}-${i}`} state={state} shelf={shelf} />
          ))}
        </div>
      </div>
    </div>
  );
}

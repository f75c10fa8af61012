/*
 * Draws the book search screen from a SearchPageState: a search field in the header and one of
 * three bodies below it. A search starts from the icon, from submitting the field or from a
 * history chip, and each of these drops the keyboard focus before calling the state. The state
 * owns the terms, the history and the results. This page only reads them while rendering and
 * passes taps on, so a change shows once the state notifies.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonToolbar } from '../../../../widget/ionic/Toolbar';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { EditableText } from '../../../../widget/EditableText';
import { SearchIcon } from '../SearchIcon';
import { SearchPageState, type FoundBook } from './SearchPageState';
import '../learning.css';

const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);
/**
 * The fields of a FoundBook are typed unknown, so they pass through here before reaching a widget
 * or a key. Null and undefined become an empty string, while other falsy values keep their text: 0
 * gives "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Blurs the focused element, which on a phone normally closes the on-screen keyboard so that it
 * does not cover the results.
 */
function dropFocus(): void {
  const active = document.activeElement as HTMLElement | null;
  // With nothing focused the browser reports the body itself, which is left alone. The cast above
  // is unchecked, so the optional call covers an element that has no blur method.
  if (active && active !== document.body) active.blur?.();
}

/**
 * The heading, the clear button and one chip per kept term. Clearing empties the list but leaves
 * showHistory on, so the heading stays with no chips under it. The chip keys include the index,
 * which keeps them unique even if a stored term repeats.
 */
function History(props: { state: SearchPageState }) {
  const { state } = props;
  return (
    <div data-part="search-history">
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ color: '#37393B', fontSize: Screen.size(36), fontWeight: 500 }}>历史搜索</span>
        <span
          role="button"
          className="kit-tap"
          onClick={() => state.clearHistory()}
          style={{ color: '#959A9F', fontSize: Screen.size(28) }}
        >
          清空
        </span>
      </div>
      <div style={{ height: 25 }} />
      <div className="learning-grid">
        {state.history.map((term, i) => (
          <span
            key={`${term}-${i}`}
            role="button"
            className="kit-tap learning-chip"
            data-part="history-chip"
            onClick={() => {
              dropFocus();
              // Puts the term into the field and then runs the same search as a typed one, so the
              // term also moves to the front of the history.
              void state.searchTerm(term);
            }}
            style={{
              marginRight: 20,
              marginBottom: 10,
              padding: `${h(14)}px ${w(40)}px`,
              fontSize: Screen.size(28),
            }}
          >
            {term}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Two-column grid of the books found. An empty array draws an empty grid; the "暂无搜索结果" notice
 * belongs to null results and is chosen in SearchPage.
 */
function Results(props: { state: SearchPageState; books: FoundBook[] }) {
  // Upper limit for the height passed to the book widget. If no screen width is known, 375 is
  // assumed, which gives 187.5.
  const half = (Screen.getScreenWidth() ?? 375) / 2;
  return (
    <div
      data-part="search-results"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: h(20),
        padding: `${w(30)}px 0`,
      }}
    >
      {props.books.map((book, i) => (
        <div key={`${text(book.id)}-${i}`} style={{ height: h(270) + 20, minWidth: 0 }}>
          {CustomWidgets.book(text(book.coverUrl), text(book.info), Infinity, {
            fontSize: 28,
            height: Math.min(h(270) + 20, half),
            onTap: () => props.state.openBook(book),
          })}
        </div>
      ))}
    </div>
  );
}

/** Book search by title, with the kept search history until the first search. */
export default function SearchPage() {
  const state = usePageState(() => new SearchPageState());
  Screen.init();
  // Shared by the search icon and the field's submit. With an empty field the focus is still
  // dropped, but the state returns at once and the history stays on screen.
  const search = () => {
    dropFocus();
    void state.search();
  };
  let body;
  // showHistory has to be tested first: results starts as an empty array, so without this check
  // the page would open on an empty grid. The same empty array keeps the body blank, without the
  // notice, while the first search is waiting for its answer.
  if (state.showHistory) body = <History state={state} />;
  else if (state.results === null)
    body = (
      <div
        style={{
          height: Screen.size(28) * 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#959A9F',
          fontSize: Screen.size(28),
        }}
      >
        暂无搜索结果
      </div>
    );
  else body = <Results state={state} books={state.results} />;
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 0 0 ${w(30)}px` }}>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                height: h(80),
                background: '#F1F4F7',
                borderRadius: w(44),
                display: 'flex',
                alignItems: 'center',
                paddingLeft: w(40),
                paddingRight: w(20),
                boxSizing: 'border-box',
              }}
            >
              <SearchIcon color="#C0C6CD" size={Screen.size(40)} onTap={search} label="搜索" />
              <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
                <EditableText
                  controller={state.controller}
                  hint="请输入课本名称"
                  singleLine
                  style={{ fontSize: Screen.size(28), color: '#37393B' }}
                  hintStyle={{ color: '#959A9F', fontSize: Screen.size(28) }}
                  onSubmitted={search}
                />
              </div>
            </div>
            {CustomWidgets.actionsButton('取消', () => state.close())}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {CustomWidgets.upKeyboard(
          <div style={{ minHeight: '100%', padding: `0 ${w(30)}px` }} data-part="search-body">
            {body}
          </div>,
        )}
      </IonContent>
    </IonPage>
  );
}

/*
 * Draws a blue band with the cover, info text and learner count, and below it a card of lesson
 * tiles laid out two to a row. The route's id and mode go into a BookListPageState, which fetches
 * the book and notifies this page. Until the book arrives, the scaffold gets the band but no
 * content. Taps go back to the state by index, so the tiles must keep the order of the book's
 * lessons.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { useIonViewWillEnter } from '@ionic/react';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { BarColor, SystemChromeUtils } from '../../../../utils/SystemChromeUtils';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { ImageWidget } from '../../../../widget/ImageWidget';
import { BookListPageState, type Book } from './BookListPageState';

/**
 * A function rather than a constant, so each size is computed during a render, after Screen.init()
 * has run.
 */
const w = (x: number) => Screen.width(x);
const h = (x: number) => Screen.height(x);

/**
 * The text column is as tall as the cover, h(300), and pushes the info to the top and the learner
 * count to the bottom. Info taller than h(130) is cut off, and a null count shows as 0.
 */
function Details(props: { book: Book }) {
  const { book } = props;
  return (
    <div data-part="book-details" style={{ display: 'flex', padding: '10px 25px 25px', background: '#0067FD' }}>
      <div style={{ width: w(220), height: w(300), borderRadius: 5, overflow: 'hidden', flex: 'none' }}>
        <ImageWidget url={book.coverUrl} fit="cover" />
      </div>
      <div
        style={{
          marginLeft: 20,
          height: h(300),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minWidth: 0,
        }}
      >
        <div style={{ height: h(130), color: '#ffffff', fontSize: Screen.size(32), overflow: 'hidden' }}>
          {book.info}
        </div>
        <div>
          <div style={{ color: '#ffffff', fontSize: Screen.size(24) }}>{`${book.studyCount ?? 0}人学习`}</div>
          <div style={{ marginTop: 10, color: 'rgba(255, 255, 255, 0.5)', fontSize: Screen.size(22) }}>
            本内容只用于学习交流使用，版权归原作者所有
          </div>
        </div>
      </div>
    </div>
  );
}

/** One book: cover, title and learners, and its contents; a lesson tap loads the lesson and opens it. */
export default function BookListPage(props: { arguments: RouteParams }) {
  // Both arguments arrive as route text; the state turns the mode into a number, or null when it
  // is not a whole number.
  const state = usePageState(
    () =>
      new BookListPageState({
        id: argsOf(StudentRouter.learningBookListPage, props.arguments).text('id'),
        mode: argsOf(StudentRouter.learningBookListPage, props.arguments).text('mode'),
      }),
  );
  // Ionic keeps a page mounted under the ones pushed over it, so this hook, unlike a mount effect,
  // also runs on the way back from a lesson.
  useIonViewWillEnter(() => SystemChromeUtils.statusBarColor(BarColor.white));
  Screen.init();
  const book = state.book;
  // Half the screen less w(40) and w(20), so two tiles fit on a row with room for padding. With a
  // width of 400, that is 200 minus those two.
  const lessonWidth = (Screen.getScreenWidth() ?? 375) / 2 - w(40) - w(20);
  return CustomWidgets.stackScaffold(
    book && (
      <div>
        <Details book={book} />
        {CustomWidgets.card(
          <div
            data-part="lessons"
            style={{
              alignSelf: 'stretch',
              padding: `${w(20)}px 0`,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              rowGap: 10,
            }}
          >
            {(book.lessons ?? []).map((lesson, i) => (
              <div key={`${lesson.id}-${i}`} data-part="lesson">
                {CustomWidgets.book(lesson.imgLandscapeUrl ?? '', lesson.info ?? '', lessonWidth, {
                  // The index is looked up again in book.lessons, so filtering or sorting the
                  // tiles here would open the wrong lesson.
                  onTap: () => state.tapLesson(i),
                })}
              </div>
            ))}
          </div>,
          {
            title: '目录',
            arrowIcon: false,
            borderRadius: `${w(40)}px ${w(40)}px 0 0`,
            margin: 0,
          },
        )}
      </div>
    ),
    {
      color: ColorUtil.white,
      beforeWidget: (
        <div
          data-part="book-band"
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: h(600), background: '#0067FD' }}
        />
      ),
    },
  );
}

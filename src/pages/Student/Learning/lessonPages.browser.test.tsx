/*
 * Draws lesson pages from fixture lessons and checks region geometry, late speech results, the
 * turned reader and the order in which a preview closes. Each test loads its lesson into a
 * provider through fromJson, localFiles and groupTopics before it renders, because the widgets
 * read the lesson from there. Image sizes, the speech plugin and navigation are replaced where
 * needed, so the test decides what they answer and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BookListProvider } from '../../../providers/BookListProvider';
import { BookProvider } from '../../../providers/BookProvider';
import { ClickProvider } from '../../../providers/ClickProvider';
import { Providers } from '../../../providers/Providers';
import { clickLesson, localFiles, pictureLesson } from '../../../providers/__fixtures__/lessons';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { bus } from '../../../utils/EventBus';
import { FileUtil, ImagesInfo } from '../../../utils/FileUtil';
import { expectRegionsOnPicture, type Fractions } from '../../../testing/pictureRegions';
import { Frame } from '../../../widget/__tests__/harness';
import BooksModePreviewPage from './BooksMode/BooksModePreviewPage';
import BooksModeRecordPage from './BooksMode/BooksModeRecordPage';
import { BookWidget } from './ClickMode/BookWidget';
import { DialogWidget } from './ClickMode/DialogWidget';
import { FakeTai } from '../../../plugins/tai/fake';
import { TaiChannel } from '../../../tai/TaiChannel';
import { freshProviders } from '../../../testing/providers';

beforeEach(() => {
  // Every test starts with its own providers, so a lesson or a score left by one test cannot show
  // up in the next.
  freshProviders(BookProvider, ClickProvider, BookListProvider);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const rect = (el: Element) => el.getBoundingClientRect();

describe('click-read page view', () => {
  // The first two sizes share the 2:3 shape and differ only in pixels; the third is wider than
  // high, so the picture meets the page area's limits differently.
  it.each([
    ['1000 × 1500', 1000, 1500],
    ['300 × 450', 300, 450],
    ['1500 × 1000', 1500, 1000],
  ])('the regions over a %s page match their fractions of the drawn image within 1 px', async (_, w, h) => {
    // Set before groupTopics, so that a size looked up while grouping is already this case's size.
    vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(w, h));
    const click = Providers.of(ClickProvider);
    await click.groupTopics(localFiles(click.fromJson(clickLesson())));
    // The phone's page area under a lesson header.
    await render(
      <Frame>
        <div style={{ height: 103, flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <BookWidget />
        </div>
      </Frame>,
    );
    // Five regions are expected over all pages together. Waiting for them keeps the measuring
    // below from running on a half-drawn page.
    await expect.poll(() => document.querySelectorAll('[data-part="region"]').length).toBe(5);
    const area = document.querySelector('[data-part="page-area"]')!;
    for (const pageEl of document.querySelectorAll('[data-part="click-page"]')) {
      // data-page is the page's index in topicsList, so each slide is compared with its own
      // sentences. Regions are passed in document order and fractions in pos order, so the two
      // must agree.
      const p = Number(pageEl.getAttribute('data-page'));
      expectRegionsOnPicture({
        size: [w, h],
        area,
        slide: pageEl,
        image: pageEl.querySelector('[data-part="page-image"]')!,
        regions: [...pageEl.querySelectorAll('[data-part="region"]')],
        fractions: click.topicsList![p].pos.map((s) => s.clickReadInfo as Fractions),
      });
    }
    const selected = document.querySelector('[data-part="region"][aria-pressed="true"]') as HTMLElement;
    // The same red is used twice: at 30% opacity for the fill, so the picture shows through, and
    // solid for the border.
    expect(getComputedStyle(selected).backgroundColor).toBe('rgba(244, 67, 54, 0.3)');
    expect(getComputedStyle(selected).borderTopColor).toBe('rgb(244, 67, 54)');
  });
});

describe('click-read sentence dialog', () => {
  it('a result that comes after the recorder stopped stays with its sentence; "下一题" waits for it', async () => {
    vi.spyOn(FileUtil, 'getLocalImageInfo').mockResolvedValue(new ImagesInfo(1000, 1500));
    const click = Providers.of(ClickProvider);
    await click.groupTopics(localFiles(click.fromJson(clickLesson())));
    const fake = new FakeTai();
    TaiChannel.usePlugin(fake);
    // The score is not scripted here; it is sent by hand with emit further down, which leaves time
    // to press "下一题" while the result is outstanding.
    fake.script = [{ stop: '' }];
    const screen = await render(
      <Frame>
        <DialogWidget
          questionsIndex={0}
          changeSwiperIndex={() => undefined}
          changeRecord={() => undefined}
          audioStop={() => undefined}
          showTranslation
          difficulty={1}
        />
      </Frame>,
    );
    // Both readers query the document on every call, so a poll sees the current text; score gives
    // an empty string while there is no score element.
    const header = () => document.querySelector('[data-part="dialog-header"]')!.textContent;
    const score = () => document.querySelector('[data-part="record-strip"] [data-part="score"]')?.textContent ?? '';
    expect(header()).toBe('1/5');
    (document.querySelector('[data-part="record-control"] [role="button"]') as HTMLElement).click();
    // The emit below needs the id of this call, so the test waits until the recording has reached
    // the plugin.
    await expect.poll(() => fake.recordCalls().length).toBe(1);
    await screen.getByRole('button', { name: '下一题' }).click();
    // The result is still owed, so this press must leave the first sentence in place. The same
    // press after the score has arrived moves on to 2/5.
    expect(header()).toBe('1/5');
    // The evaluation travels as a JSON string inside the event. Its numeric 77 is expected back
    // from recordData as the string '77'.
    const ret = JSON.stringify({
      audioUrl: 'https://tai.test/77.wav',
      suggestedScore: 77,
      words: [{ word: 'hello', matchTag: 0 }],
    });
    // Reusing the id from the page's own record call ties this event to that recording.
    fake.emit('onEvaluationData', { id: fake.recordCalls()[0].args.id, seqId: 1, err: '', end: 1, ret });
    await expect.poll(score).toBe('77');
    // One slot per sentence: the late score fills index 0 and the other four stay null.
    expect(click.recordData!.map((r) => r?.suggestedScore ?? null)).toEqual(['77', null, null, null, null]);
    await screen.getByRole('button', { name: '下一题' }).click();
    await expect.poll(header).toBe('2/5');
    expect(click.recordData![1]).toBeNull();
  });
});

describe('picture-book pages', () => {
  // Must run before render, since the picture-book pages take no lesson in their arguments and
  // read it from BookProvider.
  function bindPicture() {
    const book = Providers.of(BookProvider);
    book.groupTopics(localFiles(book.fromJson(pictureLesson())));
  }

  it('the reader is drawn turned a quarter turn clockwise in a box as wide as the screen is high', async () => {
    bindPicture();
    await render(
      <Frame>
        <BooksModePreviewPage arguments={{}} />
      </Frame>,
    );
    const turned = document.querySelector('[data-part="reader-turned"]') as HTMLElement;
    await expect.poll(() => document.querySelector('[data-part="caption"]')?.textContent).toBe('早上好，妈妈。');
    // offsetWidth and offsetHeight ignore transforms, so they give the landscape layout size: the
    // screen's height by its width. getBoundingClientRect below gives the box after turning, which
    // must cover the screen exactly.
    expect([turned.offsetWidth, turned.offsetHeight]).toEqual([window.innerHeight, window.innerWidth]);
    const m = new DOMMatrix(getComputedStyle(turned).transform);
    // A quarter turn has cosine 0 and sine 1, giving the matrix 0, 1, -1, 0. It sends the x axis
    // down the screen, which is clockwise because y grows downwards. Rounding removes tiny
    // floating-point remainders.
    expect([m.a, m.b, m.c, m.d].map((v) => Math.round(v))).toEqual([0, 1, -1, 0]);
    const box = rect(turned);
    expect([box.left, box.top, box.width, box.height].map(Math.round)).toEqual([
      0,
      0,
      window.innerWidth,
      window.innerHeight,
    ]);
    // The caption bar lies along the landscape page's lower edge: the screen's left side.
    const bar = rect(document.querySelector('[data-part="caption-bar"]')!);
    expect(Math.round(bar.left)).toBe(0);
    // After the turn, the bar's length is measured as height, so it spans the whole screen.
    expect(Math.round(bar.height)).toBe(window.innerHeight);
  });

  it('"发布" of a teacher\'s preview closes the page and then emits "setParamsAndPush"', async () => {
    bindPicture();
    const order: string[] = [];
    // Replacing back keeps the page mounted and writes into the same list as the bus listener, so
    // one array shows which came first.
    vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => void order.push('back'));
    const listener = () => order.push('setParamsAndPush');
    bus.on('setParamsAndPush', listener);
    // The argument is the JSON text of the value's UTF-8 bytes: '2' becomes "[50]". Type "2" makes
    // the page a teacher's preview.
    const type = JSON.stringify(Array.from(new TextEncoder().encode('2')));
    const screen = await render(
      <Frame>
        <BooksModeRecordPage arguments={{ type: [type] }} />
      </Frame>,
    );
    await screen.getByText('发布', { exact: true }).click();
    expect(order).toEqual(['back', 'setParamsAndPush']);
    // A preview only shows the lesson, so it has no recording strip.
    expect(document.querySelector('[data-part="record-strip"]')).toBeNull();
    // Restoring the mocks does not touch the bus, so the listener is taken off here by the same
    // reference.
    bus.off('setParamsAndPush', listener);
  });
});

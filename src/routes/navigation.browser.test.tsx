/*
 * Drives `NavigatorUtils` in a mounted Ionic app and compares three views of the result: the
 * visible title, the pages in the outlet and the router's own stack. One router is filled once and
 * shared through `Application.router`, so each test empties its stack and then mounts a new outlet
 * at "/". Navigation settles asynchronously, so a test waits for the expected title before its
 * next step.
 */
import { useState } from 'react';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { setupIonicReact } from '@ionic/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '@ionic/react/css/core.css';
import { Application } from './Application';
import { AppRoutes } from './AppRoutes';
import { FluroConvertUtils, type RouteParams } from './FluroConvertUtils';
import { NavigatorUtils } from './NavigatorUtils';
import { OneContextRouter } from './OneContextRouter';
import { route, type JsonArg } from './RoutePath';

// With animations off a page change has no transition to sit out, so the polls for titles and
// removed pages settle quickly.
setupIonicReact({ mode: 'ios', animated: false });

function Page(props: { title: string; children?: React.ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{props.children}</IonContent>
    </IonPage>
  );
}

/**
 * The counter lives in component state, so its value tells a kept page from a rebuilt one; the
 * input gives the focus test something to leave.
 */
function Home() {
  const [count, setCount] = useState(0);
  return (
    <Page title="home">
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <input aria-label="field" />
    </Page>
  );
}

/**
 * Reads each kind of argument with its own decoder and prints them together as JSON, which the
 * test parses back to compare values and types, not just their text.
 */
function Show(props: { arguments: RouteParams }) {
  const text = FluroConvertUtils.fluroCnParamsDecode(props, 'text');
  const map = FluroConvertUtils.string2map(props, 'json');
  const list = FluroConvertUtils.string2list(props, 'list');
  return (
    <Page title="show">
      <pre data-testid="out">{JSON.stringify({ text, map, list })}</pre>
    </Page>
  );
}

const plain = (title: string) => () => <Page title={title} />;

const paths = {
  show: route<{ text: string; json: JsonArg; list: unknown[] }>('/Show'),
  b: route<{ x?: string }>('/B'),
  c: route('/C'),
  field: route('/Field'),
  broken: route('/Broken'),
  titled: route<{ title: string }>('/Titled'),
  /** "/B" in the wrong letter case: declared here, registered nowhere. */
  lowerB: route('/b'),
};

function FieldPage() {
  return (
    <Page title="page with a field">
      <input aria-label="second field" />
    </Page>
  );
}

beforeAll(() => {
  const router = new OneContextRouter();
  router.define('/', { handler: () => <Home /> });
  router.define('/Show', { handler: (p) => <Show arguments={p} /> });
  router.define('/B', { handler: plain('page B') });
  router.define('/C', { handler: plain('page C') });
  router.define('/Titled', {
    handler: (p) => {
      // The title is decoded when the component renders, from the parameters this handler call was
      // given, so two pages of the same path can show different titles.
      const Titled = () => <Page title={FluroConvertUtils.fluroCnParamsDecode(p, 'title')} />;
      return <Titled />;
    },
  });
  router.define('/Field', { handler: () => <FieldPage /> });
  router.notFoundHandler = plain('页面不存在');
  Application.router = router;
});

/**
 * The memory router keeps the history inside the test, so every mount starts at "/" and leaves the
 * browser's own address alone.
 */
function mount() {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <AppRoutes />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

/**
 * Covered pages stay in the outlet marked as hidden, so the last one without that mark is the page
 * on top. It gives undefined while there is none, which simply keeps a poll waiting.
 */
const visibleTitle = () =>
  [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title')]
    .map((t) => t.textContent)
    .pop();

const waitTitle = async (title: string) => {
  await expect.poll(visibleTitle).toBe(title);
};

describe('navigation through the app-wide router', () => {
  beforeEach(() => Application.router.setStack([]));

  it('a text with special characters, a map and a list arrive unchanged', async () => {
    await mount();
    await waitTitle('home');
    // Holds the characters that divide a query string, plus a percent sign, a plus, a space and
    // Chinese text. A decoding step too many or too few would show: reading "+" as a space, for
    // example, would turn "e+f g" into "e f g".
    const text = 'a&b=c?d%e+f g 中文';
    // The false, the null and the nested list check that values keep their types and do not come
    // back as text.
    const map = { id: 1, name: '三年级 & 1+1=2', flag: false, none: null, deep: { l: [1, 'x'] } };
    const list = ['甲', { k: 'v?' }, 3];
    NavigatorUtils.push(null, paths.show, { text, json: map, list });
    await waitTitle('show');
    expect(JSON.parse(document.querySelector('[data-testid=out]')!.textContent!)).toEqual({ text, map, list });
  });

  it('a push builds a new page every time, with its own parameters; back walks the pages in order', async () => {
    await mount();
    await waitTitle('home');
    // Lists hidden pages too, in outlet order, so it shows which pages are still built and not
    // only the one on top.
    const drawn = () =>
      [...document.querySelectorAll('ion-router-outlet > .ion-page')].map(
        (p) => p.querySelector('ion-title')?.textContent,
      );
    const stack = () => Application.router.stack.map((e) => e.name);
    NavigatorUtils.push(null, paths.titled, { title: '第一页' });
    await waitTitle('第一页');
    NavigatorUtils.push(null, paths.c);
    await waitTitle('page C');
    NavigatorUtils.push(null, paths.titled, { title: '第二页' });
    await waitTitle('第二页');
    // Both '/Titled' pages exist side by side with their own titles. Had the second push reused
    // the first page, the list would be one entry short or repeat a title.
    expect(drawn()).toEqual(['home', '第一页', 'page C', '第二页']);
    expect(stack()).toEqual(['/', '/Titled', '/C', '/Titled']);
    NavigatorUtils.back(null);
    await waitTitle('page C');
    // The title can change before the closed page has left the outlet, so its removal is polled
    // for separately.
    await expect.poll(drawn).toEqual(['home', '第一页', 'page C']);
    expect(stack()).toEqual(['/', '/Titled', '/C']);
    NavigatorUtils.back(null);
    await waitTitle('第一页');
    await expect.poll(drawn).toEqual(['home', '第一页']);
    expect(stack()).toEqual(['/', '/Titled']);
  });

  it('redirectTo returns to a named page with its state kept', async () => {
    const screen = await mount();
    await waitTitle('home');
    // Two clicks take the counter from 0 to 2; a home page rebuilt by `redirectTo` would show
    // "count 0" again.
    await screen.getByRole('button', { name: 'count 0' }).click();
    await screen.getByRole('button', { name: 'count 1' }).click();
    NavigatorUtils.push(null, paths.b, { x: '1' });
    await waitTitle('page B');
    NavigatorUtils.push(null, paths.c);
    await waitTitle('page C');
    expect(Application.router.stack.map((e) => e.name)).toEqual(['/', '/B', '/C']);
    NavigatorUtils.redirectTo('/');
    await waitTitle('home');
    await expect.element(screen.getByRole('button', { name: 'count 2' })).toBeVisible();
    await expect.poll(() => Application.router.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('redirectTo without the named page closes the given pages, or opens the fallback page alone', async () => {
    await mount();
    await waitTitle('home');
    NavigatorUtils.push(null, paths.b, { x: '1' });
    await waitTitle('page B');
    NavigatorUtils.push(null, paths.c);
    await waitTitle('page C');
    // "/Missing" is not on the stack, so `pop` applies: of '/', '/B' and '/C' the top two close
    // and '/' remains. The `home` page is not needed.
    NavigatorUtils.redirectTo('/Missing', { pop: 2, home: paths.c });
    await waitTitle('home');
    await expect.poll(() => Application.router.stack.map((e) => e.name)).toEqual(['/']);
    // The fourth argument clears the stack, leaving '/C' alone for the next case.
    NavigatorUtils.push(null, paths.c, undefined, true, 'fadeIn');
    await waitTitle('page C');
    await expect.poll(() => Application.router.stack.length).toBe(1);
    // Closing two pages is more than the single one on the stack, so nothing would remain; the
    // `home` page '/B' opens instead, as the only entry.
    NavigatorUtils.redirectTo('/Missing', { pop: 2, home: paths.b as never });
    await waitTitle('page B');
    await expect.poll(() => Application.router.stack.map((e) => e.name)).toEqual(['/B']);
  });

  it('clearStack leaves exactly one page', async () => {
    await mount();
    await waitTitle('home');
    NavigatorUtils.push(null, paths.b, {});
    await waitTitle('page B');
    NavigatorUtils.push(null, paths.c, undefined, true, 'fadeIn');
    await waitTitle('page C');
    await expect.poll(() => Application.router.stack.length).toBe(1);
    // The stack and the outlet are checked apart, since a short stack alone does not prove that
    // the cleared pages have left the document.
    await expect.poll(() => document.querySelectorAll('ion-router-outlet > .ion-page').length).toBe(1);
  });

  it('push and back take the keyboard focus away', async () => {
    const screen = await mount();
    await waitTitle('home');
    await screen.getByLabelText('field').click();
    // Makes sure the field really had the focus; otherwise the check after the push would pass
    // without showing anything.
    expect(document.activeElement?.tagName).toBe('INPUT');
    NavigatorUtils.push(null, paths.field);
    // Read straight after the push with no wait, so the focus must be gone by the time `push`
    // returns, not once the new page has opened.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
    await waitTitle('page with a field');
    const second = screen.getByLabelText('second field');
    await second.click();
    expect(document.activeElement).toBe(second.element());
    NavigatorUtils.back(null);
    expect(document.activeElement?.tagName).not.toBe('INPUT');
    await waitTitle('home');
  });

  it('a path in the wrong letter case opens the not-found page, writing "未找到目标页" once', async () => {
    const log = vi.spyOn(console, 'log');
    await mount();
    await waitTitle('home');
    // Only '/B' is registered, so '/b' reaches the not-found page only if paths are matched with
    // their letter case.
    NavigatorUtils.push(null, paths.lowerB);
    await waitTitle('页面不存在');
    NavigatorUtils.push(null, paths.c);
    await waitTitle('page C');
    // Counted after a further push, so a second message from a redraw or from leaving the
    // not-found page would be caught too. Filtering on the first argument ignores other output.
    expect(log.mock.calls.filter((c) => c[0] === '未找到目标页')).toHaveLength(1);
    log.mockRestore();
  });
});

describe('a page that fails', () => {
  beforeEach(() => Application.router.setStack([]));

  it('shows a page to go back from instead of taking the app down', async () => {
    // Registered here on the shared router; the other tests never open this path.
    Application.router.define('/Broken', {
      handler: (p) => {
        // The missing argument is decoded while `Broken` renders, so the failure comes out of
        // React's rendering and not out of the handler call.
        const Broken = () => <Page title={FluroConvertUtils.fluroCnParamsDecode(p, 'missing')} />;
        return <Broken />;
      },
    });
    await mount();
    await waitTitle('home');
    NavigatorUtils.push(null, paths.broken);
    await waitTitle('提示');
    expect(document.body.textContent).toContain('页面加载失败，请返回重试');
    // The replacement page must also be an ordinary stack entry, so that going back from it
    // reaches home.
    NavigatorUtils.back(null);
    await waitTitle('home');
  });
});

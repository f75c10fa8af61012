/*
 * Renders the shared widgets in a real browser and checks what reaches the DOM: marked parts,
 * accessible roles and names, computed styles and measured boxes. The first group covers the class
 * from CustomWidgets, the second the class of the same name from Widgets, imported under the alias
 * `Widgets`. Variants are often rendered side by side under their own test ids, so that a lookup
 * stays inside one of them. Cases that compare pixels with Screen's results call `Screen.init()`
 * first, so the widget and the expected value use the same scale.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Screen } from '../utils/Screen';
import { CustomWidgets } from './CustomWidgets';
import { CustomWidgets as Widgets } from './Widgets';

describe('CustomWidgets (page pieces)', () => {
  it('card: no header without a title or more part; "more" alone brings the arrow unless arrowIcon is false', async () => {
    const screen = await render(
      <div>
        <div data-testid="plain">{CustomWidgets.card(<span>body</span>)}</div>
        <div data-testid="more">{CustomWidgets.card(<span>body</span>, { more: '更多' })}</div>
        <div data-testid="noarrow">{CustomWidgets.card(<span>body</span>, { more: '更多', arrowIcon: false })}</div>
      </div>,
    );
    // Finds a marked part inside one variant; null means it was not drawn, which is what the
    // absence checks rely on.
    const part = (id: string, p: string) => screen.getByTestId(id).element().querySelector(`[data-part="${p}"]`);
    expect(part('plain', 'card-header')).toBeNull();
    // The dividing line is part of the header, so a card without a header must not show it either.
    expect(screen.getByTestId('plain').element().querySelector('[role="separator"]')).toBeNull();
    // An exact match also shows that the missing title adds no text: its span is there but empty,
    // and the arrow is an image.
    expect(part('more', 'card-header')!.textContent).toBe('更多');
    expect(part('more', 'more-arrow')).not.toBeNull();
    expect(part('noarrow', 'more-arrow')).toBeNull();
  });

  it('card: the "more" part is a button named by its text only when it has a tap', async () => {
    const moreTap = vi.fn();
    const screen = await render(
      <div>
        <div data-testid="label">{CustomWidgets.card(<span>body</span>, { more: '图例', arrowIcon: false })}</div>
        <div data-testid="link">{CustomWidgets.card(<span>body</span>, { more: '全部课本', moreTap })}</div>
      </div>,
    );
    // The card gets no `onTap` here, so any button found would have to be the "more" part wrongly
    // made into a control.
    expect(screen.getByTestId('label').element().querySelector('[role="button"]')).toBeNull();
    // This variant draws the arrow as well, but its empty alt adds nothing to the button's name.
    await screen.getByTestId('link').getByRole('button', { name: '全部课本' }).click();
    expect(moreTap).toHaveBeenCalledTimes(1);
  });

  it('book: 292 x 270 by default, its cover 270 units less the title font and 40 px high', async () => {
    Screen.init();
    const screen = await render(<div>{CustomWidgets.book('', 'Unit 1', null)}</div>);
    const book = screen.container.querySelector('[data-part="book"]')!.getBoundingClientRect();
    expect(book.width).toBeCloseTo(Screen.width(292), 0);
    expect(book.height).toBeCloseTo(Screen.width(270), 0);
    const cover = screen.container.querySelector('[data-part="cover"]')!.getBoundingClientRect();
    // The 40 is in plain pixels while the other two are scaled: at a scale of 1 the cover would be
    // 270 - 24 - 40 = 206. Zero digits in `toBeCloseTo` accept a difference below half a pixel,
    // which leaves room for layout rounding.
    expect(cover.height).toBeCloseTo(Screen.width(270) - Screen.size(24) - 40, 0);
    expect(screen.container.querySelector('img')!.getAttribute('src')).toBe('/images/cover.jpg');
  });

  it('a book title keeps the bottoms of g, y and p inside its line', async () => {
    Screen.init();
    const screen = await render(<div>{CustomWidgets.book('', 'Happy Spring gyp', null)}</div>);
    // The title is the ellipsis line inside the book; its box is what clips the letters, so its
    // height is the one to measure.
    const title = screen.container.querySelector('[data-part="book"] .kit-ellipsis') as HTMLElement;
    // The computed size is in pixels after scaling, so the canvas below can measure with the same
    // font size as the page.
    const font = parseFloat(getComputedStyle(title).fontSize);
    // A line box shorter than the font's ascent plus descent cuts the descenders under the ellipsis.
    const probe = document.createElement('canvas').getContext('2d')!;
    // No weight is given, so the canvas uses the normal one, which matches the title's default of
    // 400.
    probe.font = `${font}px ${getComputedStyle(title).fontFamily}`;
    const m = probe.measureText('gyp');
    // How far the ink of these letters reaches below the baseline, as opposed to the font's
    // general descent used in the next steps.
    const inkBelowBaseline = m.actualBoundingBoxDescent;
    const line = title.getBoundingClientRect().height;
    // A line box shares its spare height equally above and below the font. With a 24 px font the
    // line is 1.3 x 24 = 31.2; if ascent plus descent came to 28, each side would get 1.6. A
    // negative result would mean that the line is shorter than the font.
    const half = (line - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)) / 2;
    // The room below the baseline is the font's descent plus that half share, and the ink has to
    // fit into it.
    expect(half + m.fontBoundingBoxDescent).toBeGreaterThanOrEqual(inkBelowBaseline);
    // Stricter than the check above: the whole font box must fit, so letters other than the
    // sampled ones are covered too.
    expect(line).toBeGreaterThanOrEqual(m.fontBoundingBoxAscent + m.fontBoundingBoxDescent);
  });

  it('worksItem loads an avatar without a host as a shipped image, with a host from the network', async () => {
    const screen = await render(
      <div>
        <div data-testid="asset">
          {CustomWidgets.worksItem(' ', '', 'images/login/ls_tx@2x.png', '小明', () => undefined, 'Book', {
            video: true,
          })}
        </div>
        <div data-testid="net">
          {CustomWidgets.worksItem('一小', '', 'https://cdn.example.com/a.png', '小红', () => undefined, 'Book')}
        </div>
      </div>,
    );
    // Takes the first image in document order, which is the avatar, since `worksItem` draws its
    // tile above the cover.
    const kind = (id: string) =>
      (screen.getByTestId(id).element().querySelector('.image-widget') as HTMLElement).dataset.kind;
    expect(kind('asset')).toBe('asset');
    expect(kind('net')).toBe('network');
    // The play mark depends on `video` alone; the second item passes no options and must not have
    // one.
    expect(screen.getByTestId('asset').element().querySelector('[data-part="play"]')).not.toBeNull();
    expect(screen.getByTestId('net').element().querySelector('[data-part="play"]')).toBeNull();
  });

  it('recordTool shows the logo without a result, the score with one, and the ring only with progress', async () => {
    Screen.init();
    const screen = await render(
      <div>
        <div data-testid="none">
          {CustomWidgets.recordTool(
            null,
            () => undefined,
            false,
            false,
            () => undefined,
            { value: 0.5 },
          )}
        </div>
        <div data-testid="busy">
          {CustomWidgets.recordTool(
            { suggestedScore: '87' },
            () => undefined,
            true,
            true,
            () => undefined,
            { progress: true, value: 0.5 },
          )}
        </div>
        <div data-testid="replay">{CustomWidgets.recordTool2(null, () => undefined, false)}</div>
        <div data-testid="replay2">{CustomWidgets.recordTool2({ suggestedScore: 73 }, () => undefined, false)}</div>
      </div>,
    );
    const root = (id: string) => screen.getByTestId(id).element();
    expect(root('none').querySelector('[data-part="score-logo"]')).not.toBeNull();
    // This strip was given a value of 0.5 but no `progress`, so a value by itself must not bring
    // up the ring.
    expect(root('none').querySelector('[role="progressbar"]')).toBeNull();
    // Lists the picture addresses in document order, so the comparisons below also fix the order
    // of the controls.
    const srcs = (id: string) => [...root(id).querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Idle order: play, record, then the logo standing in for the score.
    expect(srcs('none')).toEqual([
      '/images/Student/Artboard.png',
      '/images/Student/ArtboardCopy.png',
      '/images/login/app.png',
    ]);
    // Only two pictures remain: the score has replaced the logo, and the ring is drawn as SVG, so
    // it does not appear among the images.
    expect(srcs('busy')).toEqual(['/images/Student/zt_icon@2x.png', '/images/Student/ArtboardCopy.gif']);
    expect(root('busy').querySelector('[data-part="score"]')!.textContent).toBe('87');
    const ring = root('busy').querySelector('[role="progressbar"]')!;
    expect(ring.getAttribute('aria-valuenow')).toBe('0.5');
    // The dash pattern is "filled whole", both in pixels. Checking their ratio keeps the test
    // independent of the ring's radius and of the screen scale.
    const [filled, whole] = ring
      .querySelector('[data-part="arc"]')!
      .getAttribute('stroke-dasharray')!
      .split(' ')
      .map(Number);
    expect(filled / whole).toBeCloseTo(0.5, 5);
    // Two children are the play control and the score; a third would mean that a record control
    // had slipped into the replay strip.
    expect(root('replay').querySelector('[data-part="record-tool"]')!.children).toHaveLength(2);
    expect(root('replay').querySelector('[data-part="score-logo"]')).not.toBeNull();
    // A numeric score must be shown as text just like the string one above.
    expect(root('replay2').querySelector('[data-part="score"]')!.textContent).toBe('73');
  });

  it('the record strips name each control by what a tap does now', async () => {
    Screen.init();
    // Varies only the two states. The missing result is the same for both strips, so differing
    // names can come only from the states.
    const strip = (playing: boolean, recording: boolean) =>
      CustomWidgets.recordTool(
        null,
        () => undefined,
        playing,
        recording,
        () => undefined,
      );
    const screen = await render(
      <div>
        <div data-testid="idle">{strip(false, false)}</div>
        <div data-testid="busy">{strip(true, true)}</div>
        <div data-testid="replay">{CustomWidgets.recordTool2(null, () => undefined, false)}</div>
        <div data-testid="replaying">{CustomWidgets.recordTool2(null, () => undefined, true)}</div>
      </div>,
    );
    // Collects the name of each control in order. The score is not a button, so a complete match
    // also shows that nothing else in the strip can be tapped.
    const names = (id: string) =>
      [...screen.getByTestId(id).element().querySelectorAll('[role="button"]')].map((b) =>
        b.getAttribute('aria-label'),
      );
    expect(names('idle')).toEqual(['播放', '录音']);
    expect(names('busy')).toEqual(['暂停', '停止录音']);
    expect(names('replay')).toEqual(['播放']);
    expect(names('replaying')).toEqual(['暂停']);
    // `exact` is needed because "录音" is contained in "停止录音"; a looser match would accept either
    // state.
    await expect.element(screen.getByTestId('idle').getByRole('button', { name: '录音', exact: true })).toBeVisible();
    await expect
      .element(screen.getByTestId('busy').getByRole('button', { name: '停止录音', exact: true }))
      .toBeVisible();
  });

  it('stackScaffold paints #0067FD behind the page; without the app bar the body starts at the top', async () => {
    Screen.init();
    // Both pages fill the same 600 px box and so lie on top of each other. The checks read each
    // one through its test id, and none of them taps.
    const screen = await render(
      <div style={{ position: 'relative', height: 600 }}>
        <div data-testid="bar" style={{ position: 'absolute', inset: 0 }}>
          {CustomWidgets.stackScaffold(<div>body a</div>, { title: <span>学习</span> })}
        </div>
        <div data-testid="plain" style={{ position: 'absolute', inset: 0 }}>
          {CustomWidgets.stackScaffold(<div>body b</div>, { appBar: false })}
        </div>
      </div>,
    );
    await expect.element(screen.getByText('body a')).toBeVisible();
    const page = screen.getByTestId('bar').element().querySelector('[data-part="stack-scaffold"]')!;
    // Browsers report computed colours in decimal: 0x67 is 103 and 0xFD is 253.
    expect(getComputedStyle(page).backgroundColor).toBe('rgb(0, 103, 253)');
    const body = (id: string) =>
      screen.getByTestId(id).element().querySelector('[data-part="scaffold-body"]') as HTMLElement;
    // The computed padding resolves the `calc()`. The expected value counts only the bar's 88
    // units, which assumes that the test browser has no safe-area inset.
    expect(parseFloat(getComputedStyle(body('bar')).paddingTop)).toBeCloseTo(Screen.width(88), 0);
    expect(getComputedStyle(body('plain')).paddingTop).toBe('0px');
    expect(screen.getByTestId('plain').element().querySelector('[data-part="scaffold-app-bar"]')).toBeNull();
    await expect.element(screen.getByTestId('bar').getByRole('button', { name: '返回' })).toBeVisible();
  });

  it.each([
    { name: 'a button', role: 'button' as const },
    { name: 'a link', role: 'link' as const },
    { name: 'a radio', role: 'radio' as const },
  ])('upKeyboard lets $name inside get its tap and closes the keyboard', async ({ role }) => {
    // One body serves three roles: a native button for the first and a plain span for the others.
    // A span without a tabindex cannot take the focus itself, so there the blur has to come from
    // the wrapper.
    const onTap = vi.fn();
    const screen = await render(
      <div>
        {CustomWidgets.upKeyboard(
          <div>
            <input aria-label="手机号" />
            {role === 'button' ? (
              <button type="button" onClick={onTap}>
                下一步
              </button>
            ) : (
              <span role={role} aria-checked={role === 'radio' ? false : undefined} onClick={onTap}>
                下一步
              </span>
            )}
          </div>,
        )}
      </div>,
    );
    const input = screen.getByRole('textbox', { name: '手机号' });
    await input.click();
    // Needed as a starting point: if the field never had the focus, the last check would pass
    // without proving anything.
    expect(document.activeElement).toBe(input.element());
    // A bare click event: the browser's own mouse-down focus change does not hide a missing blur.
    (screen.getByRole(role, { name: '下一步' }).element() as HTMLElement).click();
    // The wrapper listens in the capture phase, before the child; this shows that it lets the
    // click go on.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input.element());
  });

  it('upKeyboard: a tap on empty space closes the keyboard, a tap on another field moves it there', async () => {
    const screen = await render(
      <div>
        {CustomWidgets.upKeyboard(
          <div data-testid="body" style={{ height: 300 }}>
            <input aria-label="手机号" />
            <input aria-label="验证码" />
          </div>,
        )}
      </div>,
    );
    const phone = screen.getByRole('textbox', { name: '手机号' });
    const code = screen.getByRole('textbox', { name: '验证码' });
    await phone.click();
    await code.click();
    // Tapping a second field must leave the focus there; a wrapper that blurred on any tap would
    // close the keyboard between two fields.
    expect(document.activeElement).toBe(code.element());
    (screen.getByTestId('body').element() as HTMLElement).click();
    // With no element focused, `document.activeElement` is the body.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('CustomWidgets (form pieces)', () => {
  it('switcher highlights the right segment only for 1 and reports -1 / 1', async () => {
    const onChange = vi.fn();
    const screen = await render(
      <div>
        {[0, -1, 7, 1].map((v) => (
          <div key={v} data-testid={`v${v}`}>
            {Widgets.switcher(onChange, v, '待批阅', '已批阅')}
          </div>
        ))}
      </div>,
    );
    for (const v of [0, -1, 7]) {
      await expect
        .element(screen.getByTestId(`v${v}`).getByRole('tab', { name: '待批阅' }))
        .toHaveAttribute('aria-selected', 'true');
    }
    await expect
      .element(screen.getByTestId('v1').getByRole('tab', { name: '已批阅' }))
      .toHaveAttribute('aria-selected', 'true');
    await screen.getByTestId('v1').getByRole('tab', { name: '已批阅' }).click();
    await screen.getByTestId('v1').getByRole('tab', { name: '待批阅' }).click();
    // The value stays 1 throughout, because nothing passes the reported one back. The first tap is
    // therefore on the segment already selected and still reports 1, and the second reports -1.
    expect(onChange.mock.calls).toEqual([[1], [-1]]);
  });

  it('aLotPerson shows at most five avatars; the audio bubble shows the seconds sign and the animation', async () => {
    const icons = Array.from({ length: 8 }, () => 'images/login/ls_tx@2x.png');
    const screen = await render(
      <div>
        <div data-testid="people">{Widgets.aLotPerson(icons, '共8人')}</div>
        <div data-testid="nobody">{Widgets.aLotPerson([], '共0人')}</div>
        <div data-testid="audio">{Widgets.audioItem({ seconds: '15', speaking: true })}</div>
        <div data-testid="silent">{Widgets.audioWidget('', {})}</div>
      </div>,
    );
    // Eight addresses go in, so five avatars show the cap and not merely the length of the list.
    expect(screen.getByTestId('people').element().querySelectorAll('[data-avatar]')).toHaveLength(5);
    // Without a tap the row is a named group, not a control.
    await expect.element(screen.getByRole('group', { name: '共8人' })).toBeVisible();
    expect(screen.getByTestId('people').element().querySelector('[role="button"]')).toBeNull();
    expect(screen.getByTestId('nobody').element().querySelectorAll('[data-avatar]')).toHaveLength(0);
    // An empty list drops the avatars but keeps the caption.
    expect(screen.getByTestId('nobody').element().textContent).toBe('共0人');
    expect(screen.getByTestId('audio').element().textContent).toBe('15"');
    expect(screen.getByTestId('audio').element().querySelector('img')!.getAttribute('src')).toBe(
      '/images/teacher/speaking.gif',
    );
    expect(screen.getByTestId('silent').element().textContent).toBe('');
    expect(screen.getByTestId('silent').element().querySelector('[aria-label="删除"]')).toBeNull();
  });

  it('checkBox reports the opposite; a first card stands 24 units below what precedes it', async () => {
    Screen.init();
    const onChange = vi.fn();
    const screen = await render(
      <div>
        {Widgets.checkBox(true, onChange)}
        <div data-testid="first">{Widgets.card(<span>a</span>, { isFirst: true })}</div>
        <div data-testid="next">{Widgets.card(<span>b</span>)}</div>
      </div>,
    );
    await screen.getByRole('checkbox').click();
    // The box is drawn checked, so the value it reports must be false.
    expect(onChange).toHaveBeenCalledWith(false);
    // Reads the card's own outermost element, not the test wrapper, which has no margin in either
    // case.
    const margin = (id: string) => getComputedStyle(screen.getByTestId(id).element().firstElementChild!).marginTop;
    // One digit allows a difference below 0.05 px, tighter than the box measurements in the first
    // group.
    expect(parseFloat(margin('first'))).toBeCloseTo(Screen.width(24), 1);
    expect(margin('next')).toBe('0px');
  });
});

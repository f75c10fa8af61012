/*
 * Checks how an image address is classified, how its host is read, and what the widget then
 * renders. The first two are plain function calls; the rest render the widget in a browser and
 * poll the img element, because loading and falling back to a placeholder take time. Box sizes are
 * checked as well, so that a missing picture does not shift the layout around it.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { hostOf, ImageWidget, imageSourceOf } from './ImageWidget';

const img = (el: Element) => el.querySelector('img') as HTMLImageElement;

describe('ImageWidget', () => {
  // The near misses matter most: an http address without a usable host counts as a placeholder,
  // while the upper-case scheme is expected to be treated as an asset name.
  it.each([
    { url: null, kind: 'placeholder' },
    { url: '', kind: 'placeholder' },
    { url: 'http:///cover.png', kind: 'placeholder' },
    { url: 'httpcover.png', kind: 'placeholder' },
    { url: 'http:cover.png', kind: 'placeholder' },
    { url: 'https://exa mple.com/a.png', kind: 'placeholder' },
    { url: 'HTTPS://example.com/a.png', kind: 'asset' },
    { url: 'https://cdn.example.com/a.png', kind: 'network' },
    { url: 'http://user@10.0.0.2:8080/a.png', kind: 'network' },
    { url: 'images/teacher/speaking.gif', kind: 'asset' },
  ])('$url is a $kind picture', ({ url, kind }) => {
    expect(imageSourceOf(url).kind).toBe(kind);
  });

  it('reads hosts as a URI does', () => {
    // An empty host and an unreadable address are told apart: the first gives '', the space in the
    // last case gives null.
    expect(hostOf('http:///x')).toBe('');
    expect(hostOf('https://a.b:443/x?y')).toBe('a.b');
    expect(hostOf('http://[::1]:80/')).toBe('[::1]');
    expect(hostOf('http://a b/')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['malformed', 'http:///no-host.png'],
    ['failing', 'http://127.0.0.1:9/missing.png'],
  ])('an %s address shows the cover placeholder', async (_name, url) => {
    const screen = await render(<ImageWidget url={url} fit="cover" width={120} height={90} />);
    const box = screen.container.querySelector('.image-widget')!;
    // The attribute is compared as written, since the src property would return an absolute
    // address.
    await expect.poll(() => img(box).getAttribute('src')).toBe('/images/cover.jpg');
    // A natural width above 0 means the placeholder itself was loaded and decoded, not merely
    // named in src.
    await expect.poll(() => img(box).naturalWidth).toBeGreaterThan(0);
    expect(box.getBoundingClientRect()).toMatchObject({ width: 120, height: 90 });
    // Only the address that fails while loading is checked for rounded corners; the other two
    // cases skip this.
    if (url.startsWith('http://127')) expect(getComputedStyle(img(box)).borderRadius).toBe('5px');
  });

  it('loads a network picture into its box, empty until it has come', async () => {
    // Prefixing the page's origin makes a full http address, so a local picture takes the network
    // path.
    const url = `${location.origin}/images/login/app.png`;
    const screen = await render(<ImageWidget url={url} fit="cover" width={80} height={80} />);
    const box = screen.container.querySelector('.image-widget')!;
    // The picture may already have arrived by this check, so either state is accepted.
    expect(['loading', 'loaded']).toContain(img(box).dataset.state);
    await expect.poll(() => img(box).dataset.state).toBe('loaded');
    expect(img(box).src).toBe(url);
    await expect.poll(() => getComputedStyle(img(box)).opacity).toBe('1');
    expect(box.getBoundingClientRect()).toMatchObject({ width: 80, height: 80 });
  });

  it('shows a shipped animation by its name, and nothing for a name that is no image', async () => {
    const screen = await render(
      <div>
        <div data-testid="gif">
          <ImageWidget url="images/teacher/speaking.gif" fit="contain" width={42} height={40} />
        </div>
        <div data-testid="none">
          <ImageWidget url="images/not-there.png" fit="cover" width={50} height={50} />
        </div>
      </div>,
    );
    const gif = img(screen.getByTestId('gif').element());
    await expect.poll(() => gif.naturalWidth).toBeGreaterThan(0);
    expect(gif.getAttribute('src')).toBe('/images/teacher/speaking.gif');
    const none = img(screen.getByTestId('none').element());
    await expect.poll(() => getComputedStyle(none).visibility).toBe('hidden');
    // The hidden picture still holds its place: the box keeps its 50 px width.
    expect(screen.getByTestId('none').element().querySelector('.image-widget')!.getBoundingClientRect().width).toBe(50);
  });

  // The shipped name that does not exist is included here because, given a placeholder, it shows
  // that picture instead of staying hidden.
  it.each([
    ['empty', ''],
    ['failing', 'http://127.0.0.1:9/missing.png'],
    ['missing shipped', 'images/not-there.png'],
  ])('an %s address shows the given placeholder', async (_name, url) => {
    const screen = await render(
      <ImageWidget url={url} fit="cover" width={60} height={60} placeholder="images/login/xs_tx@2x.png" />,
    );
    const box = screen.container.querySelector('.image-widget')!;
    await expect.poll(() => img(box).getAttribute('src')).toBe('/images/login/xs_tx@2x.png');
    await expect.poll(() => img(box).naturalWidth).toBeGreaterThan(0);
  });
});

/*
 * Runs the slider view and its controller together in a real browser, with moves made from code
 * and by simulated pointer events. Each test mounts numbered slides, moves them, then compares the
 * slide marked active in the page with the controller's index or the reported changes. Page state
 * is polled, since the slider may settle later than the call that moved it.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { SwiperController } from './SwiperController';
import { SwiperView } from './SwiperView';

/**
 * Gives undefined while no slide is marked active, so a poll can start before the slider is ready.
 */
const active = (root: Element) => root.querySelector('.swiper-slide-active')?.textContent;

function mount(controller: SwiperController, n: number, seen: number[]) {
  const slides = Array.from({ length: n }, (_, i) => <div style={{ height: 200 }}>slide {i}</div>);
  return render(
    <div style={{ width: 300 }}>
      <SwiperView controller={controller} slides={slides} onChange={(i) => seen.push(i)} />
    </div>,
  );
}

/** A horizontal finger swipe across `el` by `dx` px. */
async function swipe(el: Element, dx: number) {
  // The drag starts at the centre of the element. A positive `dx` pulls the content to the right,
  // which brings in the previous slide.
  const r = el.getBoundingClientRect();
  const y = r.top + r.height / 2;
  const x0 = r.left + r.width / 2;
  const at = (x: number): PointerEventInit =>
    ({
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
      pageX: x,
      pageY: y,
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
      button: 0,
      buttons: 1,
    }) as PointerEventInit;
  // Only the press goes to the element. The moves and the release go to the document, as the
  // pointer may leave the slider: in a 300 px box a swipe of 200 ends 50 px past the edge.
  el.dispatchEvent(new PointerEvent('pointerdown', at(x0)));
  // Ten equal steps, one per animation frame, let the slider follow a drag instead of a single
  // jump; 200 px makes 20 px a step.
  for (let i = 1; i <= 10; i++) {
    document.dispatchEvent(new PointerEvent('pointermove', at(x0 + (dx * i) / 10)));
    await new Promise((f) => requestAnimationFrame(() => f(null)));
  }
  document.dispatchEvent(new PointerEvent('pointerup', { ...at(x0 + dx), buttons: 0 }));
}

describe('SwiperView', () => {
  it('loops both ways from code and reports each slide shown', async () => {
    const c = new SwiperController({ loop: true });
    const seen: number[] = [];
    const { container } = await mount(c, 3, seen);
    await expect.poll(() => active(container)).toBe('slide 0');
    // From slide 0 the looping target is (0 - 1 + 3) % 3 = 2.
    expect(c.previous(false)).toBe(true);
    await expect.poll(() => active(container)).toBe('slide 2');
    expect(c.index).toBe(2);
    expect(c.next(false)).toBe(true);
    await expect.poll(() => active(container)).toBe('slide 0');
    // No wait between these two moves: the first goes to slide 1 and the second on to 2, and both
    // must be reported.
    c.next(false);
    c.moveTo(2, false);
    await expect.poll(() => active(container)).toBe('slide 2');
    c.next(false);
    await expect.poll(() => active(container)).toBe('slide 0');
    expect(seen).toEqual([2, 0, 1, 2, 0]);
  });

  it('loops under the finger: a swipe back from the first shows the last', async () => {
    const c = new SwiperController({ loop: true });
    const { container } = await mount(c, 3, []);
    await expect.poll(() => active(container)).toBe('slide 0');
    await swipe(container.querySelector('.swiper-slide-active')!, 200);
    await expect.poll(() => active(container)).toBe('slide 2');
    await expect.poll(() => c.index).toBe(2);
  });

  it('does not loop by default, and one slide never moves', async () => {
    const c = new SwiperController();
    const { container } = await mount(c, 3, []);
    // Without a loop the target is clamped: -1 becomes 0, which is the current slide, so nothing
    // moves and the result is false.
    expect(c.previous(false)).toBe(false);
    c.moveTo(2, false);
    // The same clamp at the other end: 3 becomes 2, where the slider already stands.
    expect(c.next(false)).toBe(false);
    await expect.poll(() => active(container)).toBe('slide 2');
    const one = new SwiperController({ loop: true });
    const seen: number[] = [];
    const r = await mount(one, 1, seen);
    // With a count of 1 the controller returns before it works out a target, even when made to
    // loop.
    expect(one.next(false)).toBe(false);
    expect(one.previous(false)).toBe(false);
    expect(active(r.container)).toBe('slide 0');
    expect(seen).toEqual([]);
  });
});

/*
 * Runs dialogs, action sheets, toasts and the loading overlay in a real browser and checks what is
 * drawn. Dialogs and sheets need a rendered OverlayHost: Alert opens an entry in overlayStore, the
 * host draws it, and a button click closes it and settles the promise Alert returned. Toasts need
 * no host; they appear as ion-toast elements after a lazy load and one after another, so the tests
 * poll for them. A toast may outlive its test, whereas overlay entries are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '@ionic/react/css/core.css';
import '../theme.css';
import { CustomButton } from '../widget/CustomButton';
import { OverlayHost } from '../widget/OverlayHost';
import { Alert } from './Alert';
import { Loading } from './Loading';
import { overlayStore } from './overlayStore';

const buttons = () => [...document.querySelectorAll('.app-dialog-button')].map((b) => b.textContent);

describe('Alert dialogs', () => {
  afterEach(() => {
    // The first two cases leave their dialog open, and its entry would otherwise still be in the
    // store for the next host.
    overlayStore.reset();
    Loading.hide();
  });

  it('a confirmation with only content shows "提示", then "取消" left of "确认"', async () => {
    const screen = await render(<OverlayHost />);
    // Not awaited, because the promise settles only when the dialog closes and nothing closes it
    // here.
    void Alert.confirm({ content: '确认清除本地缓存' });
    await expect.element(screen.getByText('提示')).toBeVisible();
    await expect.element(screen.getByText('确认清除本地缓存')).toBeVisible();
    expect(buttons()).toEqual(['取消', '确认']);
    // Document order does not prove screen order, so the left edges are compared too.
    const [cancel, confirm] = [...document.querySelectorAll('.app-dialog-button')].map(
      (b) => b.getBoundingClientRect().x,
    );
    expect(cancel).toBeLessThan(confirm);
  });

  it('without a cancel button offers the confirm button alone; a content view replaces the text', async () => {
    const screen = await render(<OverlayHost />);
    void Alert.confirm({ content: 'text', contentWidget: <b>view</b>, cancelButton: false, confirmText: '好的' });
    await expect.element(screen.getByText('view')).toBeVisible();
    expect(document.body.textContent).not.toContain('text');
    expect(buttons()).toEqual(['好的']);
  });

  it('closes before the chosen callback runs, and a tap outside does nothing', async () => {
    const screen = await render(<OverlayHost />);
    // A remaining -1 would mean the callback never ran; 0 shows that the dialog's entry was
    // already gone when it did.
    let openWhenRan = -1;
    const cancel = vi.fn();
    const done = Alert.confirm({ content: 'x', cancel, confirm: () => (openWhenRan = overlayStore.entries.length) });
    await expect.element(screen.getByText('确认')).toBeVisible();
    (document.querySelector('.app-dialog-backdrop') as HTMLElement).click();
    expect(overlayStore.entries).toHaveLength(1);
    await screen.getByText('确认').click();
    await done;
    expect(openWhenRan).toBe(0);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('an action sheet ends with "取消"; a row runs its action with its value and closes the sheet', async () => {
    const screen = await render(<OverlayHost />);
    // Both rows share one handler, so the value it receives tells which row ran: 1 for the second.
    const onTap = vi.fn();
    const done = Alert.actionSheet([
      CustomButton.actionSheetBut(null, '拍照', { onTap, value: 0 }),
      CustomButton.actionSheetBut(null, '从手机相册选择', { onTap, value: 1 }),
    ]);
    await expect.element(screen.getByText('从手机相册选择')).toBeVisible();
    const rows = [...document.querySelectorAll('.app-sheet-button')].map((b) => b.textContent);
    expect(rows).toEqual(['拍照', '从手机相册选择', '取消']);
    await screen.getByText('从手机相册选择').click();
    await done;
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('the "取消" row only closes the sheet', async () => {
    const screen = await render(<OverlayHost />);
    const onTap = vi.fn();
    const done = Alert.actionSheet([CustomButton.actionSheetBut(null, '好友', { onTap })]);
    await screen.getByText('取消').click();
    await done;
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a toast shows its text in the middle of the screen', async () => {
    Alert.toast('请重新登录');
    // Toasts of earlier cases may still be on screen; look for this one.
    const shown = () =>
      [...document.querySelectorAll('ion-toast')].find(
        (t) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() === '请重新登录',
      );
    // The first toast has to load its component and wait its turn, so the element is not there yet
    // when `toast` returns.
    await expect.poll(shown).toBeTruthy();
    expect(shown()!.position).toBe('middle');
  });

  it('toasts called together show one at a time: the later one replaces the earlier, in call order', async () => {
    // Counts a toast only while it is attached and lacks the class Ionic puts on hidden overlays,
    // since the element exists before it is shown.
    const onScreen = () =>
      [...document.querySelectorAll('ion-toast')]
        .filter((t) => !t.classList.contains('overlay-hidden') && (t as HTMLIonToastElement).isConnected)
        .map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim());
    const first = vi.fn();
    const second = vi.fn();
    const started = performance.now();
    Alert.toast('服务器内部错误', { callBack: first });
    Alert.toast('服务器出现异常', { callBack: second });
    await expect.poll(onScreen).toEqual(['服务器出现异常']);
    // Each callback still runs two seconds after its own call.
    await expect.poll(() => second.mock.calls.length, { timeout: 4000 }).toBe(1);
    expect(first).toHaveBeenCalledOnce();
    expect(first.mock.invocationCallOrder[0]).toBeLessThan(second.mock.invocationCallOrder[0]);
    // The callback timers start at the calls, not when a toast appears; the bound leaves 10 ms of
    // slack under the default 2000.
    expect(performance.now() - started).toBeGreaterThanOrEqual(1990);
  });

  it('a message with nothing to read draws no toast; its callback still runs', async () => {
    const drawn: string[] = [];
    // An observer also catches toasts that come and go between two polls; a blank one would be
    // recorded as ''.
    const watch = new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
            drawn.push(String((n as HTMLIonToastElement).message ?? ''));
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const cb = vi.fn();
    Alert.toast('', { callBack: cb, milliseconds: 300 });
    Alert.toast('  ');
    Alert.overlayToast('');
    // Toasts are presented in call order, so once this one is drawn, a toast from the blank calls
    // above would already be in the list.
    Alert.toast('评分成功');
    await expect.poll(() => drawn).toContain('评分成功');
    await expect.poll(() => cb.mock.calls.length).toBe(1);
    watch.disconnect();
    expect(drawn).toEqual(['评分成功']);
  });

  it('toasts shown with the overlay default follow its time; Alert.toast keeps its own', async () => {
    // The newest toast is the last in the document. Until the queue has moved on this is still the
    // previous toast, or undefined, so each step polls for its message before reading the
    // duration.
    const last = () => [...document.querySelectorAll('ion-toast')].pop() as HTMLIonToastElement | undefined;
    Alert.overlayToast('清除完成');
    await expect.poll(() => last()?.message).toBe('清除完成');
    expect(last()!.duration).toBe(2000);
    // The field is read at each `overlayToast` call, so the change reaches the next one; `toast`
    // passes its own 2000 and ignores it.
    Alert.overlayDefaultMilliseconds = 1000;
    Alert.overlayToast('暂无下一节内容');
    await expect.poll(() => last()?.message).toBe('暂无下一节内容');
    expect(last()!.duration).toBe(1000);
    Alert.toast('上传成功');
    await expect.poll(() => last()?.message).toBe('上传成功');
    expect(last()!.duration).toBe(2000);
    Alert.overlayDefaultMilliseconds = 2000;
  });

  it('the loading overlay shows its text and a progress bar', async () => {
    const screen = await render(<OverlayHost />);
    Loading.progress(0.42, '正在上传中...');
    await expect.element(screen.getByText('正在上传中...')).toBeVisible();
    // The fraction 0.42 is drawn as a width of 42%.
    expect((document.querySelector('.app-progress-bar') as HTMLElement).style.width).toBe('42%');
    Loading.hide();
    await expect.element(screen.getByText('正在上传中...')).not.toBeInTheDocument();
  });
});

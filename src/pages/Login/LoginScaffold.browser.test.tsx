/*
 * Checks in a browser when a tap inside LoginScaffold takes the focus from a text field, which on
 * a phone closes the keyboard. Each case focuses the phone field, clicks a target and compares
 * document.activeElement with the field.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Frame } from '../../widget/__tests__/harness';
import { LoginScaffold } from './LoginScaffold';

/**
 * Offers three targets: a footer button, a link among the children and a 200 px empty block.
 * Button and link share onTap, so one spy serves both cases.
 */
function page(opts: { onTap: () => void; hideKeyboardOnTap?: boolean }) {
  return (
    <Frame>
      <LoginScaffold
        title="注册"
        hideKeyboardOnTap={opts.hideKeyboardOnTap}
        footer={
          <button type="button" onClick={opts.onTap}>
            确认
          </button>
        }
      >
        <input aria-label="手机号" />
        <span role="link" onClick={opts.onTap}>
          密码登录
        </span>
        <div data-testid="empty" style={{ height: 200 }} />
      </LoginScaffold>
    </Frame>
  );
}

describe('LoginScaffold keyboard', () => {
  it.each([
    { name: 'the footer button', role: 'button' as const, text: '确认' },
    { name: 'a link in the form', role: 'link' as const, text: '密码登录' },
  ])('a tap on $name lands and closes the keyboard', async ({ role, text }) => {
    const onTap = vi.fn();
    const screen = await render(page({ onTap }));
    const field = screen.getByRole('textbox', { name: '手机号' });
    await field.click();
    // Without this, the later focus check could pass on a field that never had the focus.
    expect(document.activeElement).toBe(field.element());
    // A bare click event: the browser's own mouse-down focus change does not hide a missing blur.
    (screen.getByRole(role, { name: text }).element() as HTMLElement).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field.element());
  });

  // The undefined case pins the default: with the prop left out, the keyboard closes.
  it.each([
    { hideKeyboardOnTap: undefined, closes: true },
    { hideKeyboardOnTap: false, closes: false },
  ])('a tap on empty space with hideKeyboardOnTap $hideKeyboardOnTap closes the keyboard: $closes', async (c) => {
    const screen = await render(page({ onTap: () => undefined, hideKeyboardOnTap: c.hideKeyboardOnTap }));
    const field = screen.getByRole('textbox', { name: '手机号' });
    await field.click();
    (screen.getByTestId('empty').element() as HTMLElement).click();
    // Focus must remain exactly when closes is false, hence the negation.
    expect(document.activeElement === field.element()).toBe(!c.closes);
  });
});

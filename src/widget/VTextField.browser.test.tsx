/*
 * Renders the text field in a real browser and checks it from outside: what reaches the
 * controller, which accessible name the input gets, the computed hint and text colours, and the
 * life of the code countdown. The widgets sit in a shared Frame, and controllers made in the test
 * serve as the probe for entered text. The countdown test swaps in a mocked SMS call and a fake
 * clock, so no message is sent and no real second passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SmsUtil } from '../utils/SmsUtil';
import { Frame } from './__tests__/harness';
import { TextEditingController } from './TextEditingController';
import { VTextField, VTextFieldController } from './VTextField';

afterEach(() => {
  // Undone after every test, because the countdown test leaves the fake clock and the sendCode spy
  // in place when it ends.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VTextField', () => {
  it('refuses input past its length and shows no button without a phone controller', async () => {
    const c = new TextEditingController();
    const screen = await render(
      <Frame>
        <VTextField controller={c} hintText="短信验证码" maxLength={6} keyboardType="phone" />
      </Frame>,
    );
    // Seven digits go in against a limit of six; the controller must hold the first six, not just
    // the input.
    await screen.getByPlaceholder('短信验证码').fill('1234567');
    expect(c.text).toBe('123456');
    expect(document.querySelector('.v-code-button')).toBeNull();
  });

  it('is named by a label a screen reader reads and the page does not draw; without one, by its hint', async () => {
    const screen = await render(
      <Frame>
        <VTextField controller={new TextEditingController()} label="密码" hintText="请输入密码" obscureText />
        <VTextField controller={new TextEditingController()} hintText="请输入账号" />
      </Frame>,
    );
    const password = screen.getByLabelText('密码', { exact: true });
    expect(password.element()).toBe(screen.getByPlaceholder('请输入密码').element());
    expect(screen.getByLabelText('请输入账号').element()).toBe(screen.getByPlaceholder('请输入账号').element());
    const label = document.querySelector('label')!;
    expect(label.textContent).toBe('密码');
    // The label has to stay in the page for screen readers, so its drawn area is measured (at most
    // 1 square pixel) instead of its absence.
    const box = label.getBoundingClientRect();
    expect(box.width * box.height).toBeLessThanOrEqual(1);
  });

  it('shows its hint in grey at the text size, the entered text in its own colour', async () => {
    const screen = await render(
      <Frame>
        <VTextField controller={new TextEditingController()} hintText="请输入账号" fontSize={32} />
      </Frame>,
    );
    const input = screen.getByPlaceholder('请输入账号').element() as HTMLInputElement;
    const hint = getComputedStyle(input, '::placeholder');
    expect(hint.color).toBe('rgb(153, 153, 153)');
    expect(hint.fontSize).toBe(getComputedStyle(input).fontSize);
    expect(getComputedStyle(input).color).toBe('rgb(55, 57, 59)');
  });

  it('counts down after an accepted code and stops when the field goes away', async () => {
    vi.spyOn(SmsUtil, 'sendCode').mockResolvedValue(true);
    const phone = new TextEditingController('13800000001');
    const code = new TextEditingController();
    const ctl = new VTextFieldController();
    const screen = await render(
      <Frame>
        <VTextField controller={code} hintText="短信验证码" phoneController={phone} codeController={ctl} />
      </Frame>,
    );
    // The clock is faked after rendering, which runs on real timers, but before the click, so the
    // countdown's timer is created on the fake clock and can be advanced and counted.
    vi.useFakeTimers();
    const button = screen.getByRole('button', { name: '获取验证码' });
    (button.element() as HTMLButtonElement).click();
    // Advancing by zero lets the resolved sendCode promise settle and the countdown start; the
    // next full second then takes the default 60 down to 59.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    await expect.element(screen.getByRole('button', { name: '59s' })).toBeDisabled();
    expect(vi.getTimerCount()).toBe(1);
    screen.unmount();
    // Unmounting has to clear the one pending timer, otherwise it would go on ticking for a field
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

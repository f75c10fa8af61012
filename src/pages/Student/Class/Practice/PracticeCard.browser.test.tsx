/*
 * Renders PracticeCard in a real browser and checks what a student sees: texts, the state tag's
 * colour, avatar geometry and the tap. Parts without unique text are found by their data-part
 * attributes, so renaming one in the card breaks these tests. The first case covers a fully filled
 * row, the second the same row without classmates and with an empty tag.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Screen } from '../../../../utils/Screen';
import { GroupPracticeData } from './GroupPracticeData';
import { PracticeCard } from './PracticeListPage';

const row = {
  id: 6731,
  type: 8,
  contentType: 2,
  state: 1,
  title: 'At the Zoo 课后练习',
  deadLine: '2026-12-20 20:00:00',
  releaseTime: '2026-12-13 08:00:00',
  nums: 2,
  broltStudentList: [{ stImgUrl: 'images/login/xs_tx@2x.png' }, { stImgUrl: 'images/login/ls_tx@2x.png' }],
};

describe('practice card', () => {
  it('draws the kind from getTitle, the dates, the tag, the overlapping avatars and the classmates count', async () => {
    // PracticeCard doesn't call this itself, and both its sizes and the expected ones below come
    // from Screen.
    Screen.init();
    const onTap = vi.fn();
    const screen = await render(
      <div style={{ width: 375 }}>
        <PracticeCard row={row} tag={{ title: '已批阅', color: '#00D2A9' }} onTap={onTap} />
      </div>,
    );
    const kind = GroupPracticeData.getTitle(row, true);
    const card = screen.container;
    expect(card.querySelector('[data-part="kind"]')!.textContent).toBe(kind.title);
    expect(card.querySelector('[data-part="kind-icon"]')!.getAttribute('src')).toBe('/' + kind.icon);
    await expect.element(screen.getByText('截止时间：2026-12-20 20:00:00')).toBeVisible();
    await expect.element(screen.getByText('发布于2026-12-13 08:00:00')).toBeVisible();
    await expect.element(screen.getByText('等2位同学已完成')).toBeVisible();
    const tag = card.querySelector('[data-part="state-tag"]') as HTMLElement;
    // The browser reports computed colours as rgb(), so #00D2A9 is compared as 0, 210, 169.
    expect([tag.textContent, getComputedStyle(tag).color]).toEqual(['已批阅', 'rgb(0, 210, 169)']);

    const avatars = [...card.querySelectorAll('[data-part="avatar"]')].map((a) => a.getBoundingClientRect());
    expect(avatars).toHaveLength(2);
    // Neighbouring avatars start 72 / 1.5 = 48 design units apart, so 24 of the 72 overlap.
    expect(avatars[1].left - avatars[0].left).toBeCloseTo(Screen.width(48), 1);
    expect(avatars[0].width).toBeCloseTo(Screen.width(72), 1);

    await screen.getByText('At the Zoo 课后练习').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without classmates and with the empty tag: no avatars, no tag, the count still shown', async () => {
    Screen.init();
    const screen = await render(
      <PracticeCard
        row={{ ...row, broltStudentList: undefined, nums: 0 }}
        tag={{ title: '', color: '#ffffff' }}
        onTap={() => undefined}
      />,
    );
    expect(screen.container.querySelectorAll('[data-part="avatar"]')).toHaveLength(0);
    expect(screen.container.querySelector('[data-part="state-tag"]')).toBeNull();
    // A count of 0 is still printed as a digit; only null or undefined would leave the number out.
    await expect.element(screen.getByText('等0位同学已完成')).toBeVisible();
  });
});

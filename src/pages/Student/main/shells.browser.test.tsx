/*
 * Mounts both home shells in a browser and compares what the tabs show with what crosses the
 * shared event bus. Taps and bus events drive the shells; selection, icons and page containers are
 * read from the document. Emitted events are checked through a spy that still delivers them, so
 * the mounted pages react as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppUpgradeUtils } from '../../../utils/AppUpgrade';
import { bus } from '../../../utils/EventBus';
import { Storage } from '../../../utils/Storage';
import { Frame } from '../../../widget/__tests__/harness';
import TeacherPage from '../../Teacher/main/TeacherPage';
import StudentPage from './StudentPage';

/**
 * The bus is one shared object, so listeners under these names are removed after each test;
 * otherwise a page from an earlier test could still answer.
 */
const EVENTS = [
  'refresh_class_page',
  'refresh_class',
  'refresh_Learning_info',
  'refresh_user_data',
  'update_class_page',
  'refresh_school_class',
  'tr_home_active_index',
];

// The class tabs also ask for the agreement and an upgrade check; neither dialog may cover the tabs here.
beforeEach(async () => {
  await Storage.set('agreementAgree', '1');
  vi.spyOn(AppUpgradeUtils, 'check').mockResolvedValue(undefined);
});

afterEach(() => {
  for (const e of EVENTS) bus.off(e);
  vi.restoreAllMocks();
});

const icon = (tab: HTMLElement) => tab.querySelector('img')!.getAttribute('src')!;

describe('home shells', () => {
  it('the student shell opens on "班级" with its selected icon; a tab tap shows the tab and reloads it from the second visit on', async () => {
    const screen = await render(
      <Frame>
        <StudentPage index={0} />
      </Frame>,
    );
    const cls = screen.getByRole('tab', { name: '班级' });
    const learning = screen.getByRole('tab', { name: '学习' });
    await expect.element(cls).toHaveAttribute('aria-selected', 'true');
    // The slash before "dj_wd" matters: the unselected icon is named "wdj_wd" and would match
    // without it.
    expect(icon(cls.element() as HTMLElement)).toMatch(/Student\/dj_wd@2x\.png$/);
    expect(icon(learning.element() as HTMLElement)).toMatch(/Student\/wdj_lx@2x\.png$/);
    expect(document.querySelector('.learning-container')).toBeNull();

    // Notes, at the moment of the event, whether the learning page is in the document. Null would
    // mean that the listener never ran.
    let builtWhenHeard: boolean | null = null;
    const heard = vi.fn(() => (builtWhenHeard = document.querySelector('.learning-container') !== null));
    bus.on('refresh_Learning_info', heard);
    await learning.click();
    await expect.poll(() => document.querySelector('.learning-container')).not.toBeNull();
    // The first tap emits its event before the page exists: the first visit is served by the page's own load.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(builtWhenHeard).toBe(false);
    // The first visit builds the page; its own listener replaces the one registered before.
    expect(bus.count('refresh_Learning_info')).toBe(1);
    expect(icon(learning.element() as HTMLElement)).toMatch(/dj_lx@2x\.png$/);
    // Spying starts after the first visit, so the list below holds just the events of the return
    // to "班级" and the second visit to "学习".
    const emit = vi.spyOn(bus, 'emit');
    await cls.click();
    await learning.click();
    expect(emit.mock.calls.map((c) => c[0])).toEqual(['refresh_class_page', 'refresh_Learning_info']);
    // Still one container: the second visit reuses the page built by the first.
    expect(document.querySelectorAll('.learning-container')).toHaveLength(1);
    emit.mockRestore();
  });

  it('the teacher shell emits its tab events and follows "tr_home_active_index" without one', async () => {
    const screen = await render(
      <Frame>
        <TeacherPage index={0} />
      </Frame>,
    );
    const practice = screen.getByRole('tab', { name: '练习' });
    await expect.element(screen.getByRole('tab', { name: '班级' })).toHaveAttribute('aria-selected', 'true');
    const emit = vi.spyOn(bus, 'emit');
    bus.emit('tr_home_active_index', 1);
    await expect.element(practice).toHaveAttribute('aria-selected', 'true');
    // The test's own emit passes through the spy too, so this single entry means that the switch
    // to "练习" added no tab event.
    expect(emit.mock.calls.map((c) => c[0])).toEqual(['tr_home_active_index']);
    await screen.getByRole('tab', { name: '我的' }).click();
    await screen.getByRole('tab', { name: '班级' }).click();
    expect(emit.mock.calls.map((c) => c[0])).toEqual([
      'tr_home_active_index',
      'refresh_user_data',
      'update_class_page',
    ]);
    emit.mockRestore();
  });
});

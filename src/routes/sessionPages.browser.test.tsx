/*
 * Runs the app's own routes and providers through login, logout and a second login, and checks
 * that nothing of the closed pages survives: neither the identity page's choices nor the event bus
 * listeners. Each test gets a new router, signs in by writing to the user provider and then pushes
 * the role's main page itself. After `Session.signOut` it waits until a single page is drawn
 * before going on.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '@ionic/react/css/core.css';
import '../theme.css';
import { StudentRouter } from './StudentRouter';
import { TeacherRouter } from './TeacherRouter';
import { APP_PROVIDERS } from '../providers';
import { Providers } from '../providers/Providers';
import { Session } from '../providers/Session';
import { userProvider } from '../providers/UserProvider';
import { AppUpgradeUtils } from '../utils/AppUpgrade';
import { bus } from '../utils/EventBus';
import { overlayStore } from '../utils/overlayStore';
import { Storage } from '../utils/Storage';
import { OverlayHost } from '../widget/OverlayHost';
import { AppRoutes } from './AppRoutes';
import { Application } from './Application';
import { NavigatorUtils } from './NavigatorUtils';
import { OneContextRouter } from './OneContextRouter';
import { Routes } from './Routes';

setupIonicReact({ mode: 'ios', animated: false });

// The app's own route table and pages, driven as the session and the tab bar drive them.
beforeEach(() => {
  Providers.register(APP_PROVIDERS);
  Session.wire();
  const router = new OneContextRouter();
  Routes.configureRoutes(router);
  Application.router = router;
  // Replaces the upgrade check with one that resolves at once, so its outcome cannot disturb the
  // pages and dialogs under test.
  vi.spyOn(AppUpgradeUtils, 'check').mockResolvedValue(undefined);
});

function mountApp() {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <AppRoutes />
      </IonReactMemoryRouter>
      <OverlayHost />
    </IonApp>,
  );
}

/**
 * Counts covered pages as well, so a result of 1 means that the pages beneath are gone too, not
 * merely hidden.
 */
const pagesDrawn = () => document.querySelectorAll('ion-router-outlet > .ion-page').length;
const topPage = () => [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();

/**
 * Identity '1' goes with a `student` record and '2' with a `teacher` record. It only fills the
 * provider; opening the role's page is left to the caller.
 */
function signIn(identity: '1' | '2'): void {
  userProvider().setIdentity(identity);
  userProvider().setUserInfo(
    identity === '1'
      ? { AccessToken: 's', student: { stId: 5001, stTelephone: '13800000001' } }
      : { AccessToken: 't', teacher: { teId: 4001, teTelephone: '13900000001' } },
  );
}

/**
 * Opens every named tab in turn, so that the listeners of all of them can be counted afterwards.
 * The click sits inside the poll and is repeated until the tab reports itself selected.
 */
async function tapAllTabs(screen: Awaited<ReturnType<typeof mountApp>>, names: string[]): Promise<void> {
  for (const name of names) {
    const tab = screen.getByRole('tab', { name });
    // A shell moves to its starting tab 100 ms after it is built, undoing a tap made before: tap again.
    await expect
      .poll(async () => {
        await tab.click();
        return tab.element().getAttribute('aria-selected');
      })
      .toBe('true');
  }
}

const STUDENT_EVENTS = ['refresh_class_page', 'refresh_class', 'refresh_Learning_info'];
const TEACHER_EVENTS = ['update_class_page', 'refresh_school_class', 'tr_home_active_index'];
/**
 * Gives the listener counts in the order of `names`, so a failed comparison shows which event is
 * off.
 */
const counts = (names: string[]) => names.map((n) => bus.count(n));

describe('pages of a session', () => {
  it('after a logout the identity page starts afresh: spinner, the agreement again, the student card', async () => {
    const screen = await mountApp();
    const agreement = () => screen.getByRole('alertdialog', { name: '服务协议和隐私政策' });
    await expect.element(agreement(), { timeout: 4000 }).toBeVisible();
    // Leaving the dialog through a link stores nothing, so it comes back at the next check.
    overlayStore.closeTop();
    await expect.element(screen.getByRole('radio', { name: '我是老师' }), { timeout: 4000 }).toBeVisible();
    // Picks the role that is not preselected; if the page outlived the logout, this choice would
    // still be set at the end.
    await screen.getByRole('radio', { name: '我是老师' }).click();
    await expect.element(screen.getByRole('radio', { name: '我是老师' })).toHaveAttribute('aria-checked', 'true');
    signIn('2');
    // The stack is not cleared, so the identity page stays beneath the teacher's page and the
    // logout has more than one page to deal with.
    NavigatorUtils.push(null, TeacherRouter.main, null, false, 'fadeIn');
    await expect.element(screen.getByRole('tab', { name: '练习' })).toBeVisible();

    await Session.signOut();
    await expect.poll(pagesDrawn).toBe(1);
    // The spinner shows that the identity page is starting again and is not the earlier one
    // uncovered.
    await expect.element(screen.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect.element(agreement(), { timeout: 4000 }).toBeVisible();
    overlayStore.closeTop();
    const student = screen.getByRole('radio', { name: '我是学生' });
    await expect.element(student, { timeout: 4000 }).toHaveAttribute('aria-checked', 'true');
    await expect.element(screen.getByRole('radio', { name: '我是老师' })).toHaveAttribute('aria-checked', 'false');
  });

  it("listeners leave with their pages: after a logout and the other role's login only the live pages listen", async () => {
    // With the agreement stored as accepted, its dialog does not come up over the role choice in
    // this test.
    await Storage.set('agreementAgree', '1');
    const screen = await mountApp();
    // As on a phone: the identity page has restored (nothing) and offers the role choice before a login.
    await expect.element(screen.getByRole('radio', { name: '我是学生' }), { timeout: 4000 }).toBeVisible();
    signIn('1');
    NavigatorUtils.push(null, StudentRouter.main, null, false, 'fadeIn');
    await tapAllTabs(screen, ['学习', '我的', '班级']);
    // Exactly one listener each: 0 would mean a tab that does not listen, 2 a listener registered
    // twice.
    expect(counts(STUDENT_EVENTS)).toEqual([1, 1, 1]);
    expect(bus.count('refresh_user_data')).toBe(1);

    await Session.signOut();
    await expect.poll(pagesDrawn).toBe(1);
    // One page could also be the student's shell left behind, so the remaining page is checked for
    // having no tab shell.
    expect(topPage()?.querySelector('.tab-shell')).toBeNull();
    // A closed page's clean-up runs after the frame that removed it, so wait for it rather than read at once.
    await expect.poll(() => [...counts(STUDENT_EVENTS), bus.count('refresh_user_data')]).toEqual([0, 0, 0, 0]);

    signIn('2');
    NavigatorUtils.push(null, TeacherRouter.main, null, false, 'fadeIn');
    await tapAllTabs(screen, ['练习', '我的', '班级']);
    expect(counts(TEACHER_EVENTS)).toEqual([1, 1, 1]);
    // Checked again with the teacher's tabs open, since the new login must not bring the student
    // listeners back.
    expect(counts(STUDENT_EVENTS)).toEqual([0, 0, 0]);
    // The teacher's account tab alone hears "我的".
    expect(bus.count('refresh_user_data')).toBe(1);
  });
});

/*
 * Checks the recording service with Capacitor believing it runs on Android. The first test goes
 * through the registered plugin itself, and the second puts a fake behind the seam to follow a
 * refused permission up to the message the user sees.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// The app as the Android web view runs it: Capacitor finds the native bridge.
vi.hoisted(() => {
  // Hoisted because imports run before ordinary statements, and Capacitor must find the bridge
  // when it is loaded.
  (globalThis as { androidBridge?: unknown }).androidBridge = { postMessage: () => undefined };
});

import { Capacitor } from '@capacitor/core';
import { Alert } from '../../utils/Alert';
import { Permission, PermissionUtil } from '../../utils/PermissionUtil';
import { BroltRecorder, recorderService } from '.';
import { FakeRecorder } from './fake';

afterAll(() => {
  recorderService.reset();
  // The bridge is a global, so it is taken away again once the tests are done.
  delete (globalThis as { androidBridge?: unknown }).androidBridge;
});

describe('the recording service on a phone', () => {
  it('is the web view recorder on Android, and asks for the microphone there', async () => {
    expect(Capacitor.getPlatform()).toBe('android');
    expect(await BroltRecorder.checkPermissions()).toEqual({ microphone: 'prompt' });
    // Asking about a path that was never initialized gives a snapshot, not an error.
    expect(await BroltRecorder.current({ path: '/x/never-made' })).toMatchObject({ status: 'unset' });
  });

  it('sends the user to the system settings, not the browser, for a refused microphone', async () => {
    const fake = new FakeRecorder();
    fake.permission = 'denied';
    // Makes `openSettings` answer `opened: false`, the case in which the user is told by a toast.
    fake.hasSettings = false;
    recorderService.use(fake);
    const toast = vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await PermissionUtil.set(Permission.microphone)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请在系统设置中允许使用麦克风');
  });
});

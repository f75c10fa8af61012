/*
 * Drives the settings page in a browser and checks the cache row from the tap through the toast to
 * the redrawn size. Both cases write the same two files before rendering, because the page
 * measures the folder as it opens. One case clears with the ordinary file backend, the other with
 * a backend whose delete throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { APP_PROVIDERS } from '../../../providers';
import { Providers } from '../../../providers/Providers';
import { Alert } from '../../../utils/Alert';
import { FileUtil, capacitorFsBackend } from '../../../utils/FileUtil';
import { useIsolatedAppFolder } from '../../../utils/__fixtures__/isolatedAppFolder';
import { Frame } from '../../../widget/__tests__/harness';
import SettingPage from './SettingPage';

let toasts: string[];
/**
 * Text of the value part in the row with key 1. It is undefined until the row is drawn, so the
 * tests poll it instead of reading it once.
 */
const cacheValue = () => document.querySelector('[data-key="1"] [data-part=value]')?.textContent;

beforeEach(async () => {
  Providers.register(APP_PROVIDERS);
  useIsolatedAppFolder('setting-page-test');
  await FileUtil.clearCache();
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => vi.restoreAllMocks());

async function twoFiles(): Promise<void> {
  const folder = await FileUtil.findLocalPath();
  // 1536 + 512 = 2048 bytes, which the row shows as 2.00K.
  await FileUtil.writeFile(`${folder}/a.mp3`, new Uint8Array(1536));
  await FileUtil.writeFile(`${folder}/b.png`, new Uint8Array(512));
}

async function clearFromRow(screen: Awaited<ReturnType<typeof render>>) {
  await userEvent.click(screen.getByRole('button', { name: '清除缓存' }));
  await expect.element(screen.getByText('确认清除本地缓存')).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: '确认' }));
}

describe('settings page cache row', () => {
  it('shows the size of the files in the app folder; "确认" empties it: "清除完成", "0M"', async () => {
    await twoFiles();
    const screen = await render(
      <Frame>
        <SettingPage />
      </Frame>,
    );
    await expect.poll(cacheValue).toBe('2.00K');
    await clearFromRow(screen);
    await expect.poll(() => toasts).toEqual(['清除完成']);
    await expect.poll(cacheValue).toBe('0M');
    // Asks FileUtil directly, so a row that showed 0M over a folder still holding files would fail
    // here.
    expect(await FileUtil.loadCache()).toBe('0M');
  });

  it('a folder that cannot be emptied: "清除失败，请稍后重试", and the row measures what is left', async () => {
    await twoFiles();
    // Swapped in after the files are written. Deleting fails, but the other operations are the
    // ordinary ones and the base directory keeps the name given in beforeEach, so measuring still
    // finds both files.
    FileUtil.useBackend({
      ...capacitorFsBackend,
      baseDirectory: async () => '/setting-page-test',
      deleteFile: async () => {
        throw new Error('busy');
      },
    });
    const screen = await render(
      <Frame>
        <SettingPage />
      </Frame>,
    );
    await expect.poll(cacheValue).toBe('2.00K');
    await clearFromRow(screen);
    await expect.poll(() => toasts).toEqual(['清除失败，请稍后重试']);
    await expect.poll(cacheValue).toBe('2.00K');
  });
});

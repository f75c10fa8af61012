import { readFileSync } from 'node:fs';
import { addRoutes } from '../app';
import { db } from '../db';
import { ok } from '../envelope';

export interface VersionRow {
  version: string;
  remark: string;
  downLoadUrl: string;
}

/** The version the stand-in offers: the app's own unless STANDIN_LATEST_VERSION names a newer one. */
function latestVersion(): string {
  if (process.env.STANDIN_LATEST_VERSION) return process.env.STANDIN_LATEST_VERSION;
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string };
  return pkg.version;
}

/** Row 0 the iOS app (its store id), row 1 the Android app (its package address). */
const versions = db.collection<VersionRow[]>('versions', () => [
  { version: latestVersion(), remark: '修复已知问题,优化录音体验', downLoadUrl: '1480000000' },
  {
    version: latestVersion(),
    remark: '修复已知问题,优化录音体验',
    downLoadUrl: `https://download.example.com/app/english-classroom-${latestVersion()}.apk`,
  },
]);

addRoutes(['student'], (app) => {
  app.get('/student/version/info', (c) => c.json(ok(versions())));
});

addRoutes(['teacher'], (app) => {
  app.get('/teacher/version/info', (c) => c.json(ok(versions())));
});

import { addRoutes } from '../app';
import { db } from '../db';
import { ok } from '../envelope';

export interface VersionRow {
  version: string;
  remark: string;
  downLoadUrl: string;
}

/** Row 0 the iOS app (its store id), row 1 the Android app (its package address). */
const versions = db.collection<VersionRow[]>('versions', () => [
  { version: '1.0.10', remark: '修复已知问题,优化录音体验', downLoadUrl: '1480000000' },
  { version: '1.0.10', remark: '修复已知问题,优化录音体验', downLoadUrl: 'https://download.example.com/app/english-classroom-1.0.10.apk' },
]);

addRoutes(['student'], (app) => {
  app.get('/student/version/info', (c) => c.json(ok(versions())));
});

addRoutes(['teacher'], (app) => {
  app.get('/teacher/version/info', (c) => c.json(ok(versions())));
});

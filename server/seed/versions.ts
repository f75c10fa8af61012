import { readFileSync } from 'node:fs';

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
export function versionsSeed(): VersionRow[] {
  const version = latestVersion();
  return [
    { version, remark: '修复已知问题,优化录音体验', downLoadUrl: '1480000000' },
    {
      version,
      remark: '修复已知问题,优化录音体验',
      downLoadUrl: `https://download.example.com/app/english-classroom-${version}.apk`,
    },
  ];
}

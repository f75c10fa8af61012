import { modelFixture } from './fixtures';
import type { Json } from '../envelope';
import { fromStart } from './time';

// Works 7002-7099 (7002 and 7003 are the works-list fixture's); works published while the server runs start at 9001.

/** Published works: the works-list fixture's rows, dated the days before the server started. */
export function worksSeed(): Json[] {
  const rows = modelFixture('Student/ShowWorksListModel').rows as Json[];
  return rows.map((row, i) => ({ ...row, createTime: fromStart(-(i + 1), '18:20') }));
}

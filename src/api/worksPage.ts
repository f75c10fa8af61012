import { Answer } from './Answer';
import { isJsonMap, type JsonMap } from '../model/json';
import type { HttpResponse } from '../utils/HttpManager/types';

/** Works a list asks for at a time. */
export const PAGE_SIZE = 15;

/** One page of a works list: its rows and the count of all rows. */
export interface WorksPage {
  rows: JsonMap[];
  total: number;
}

/**
 * The page a list answer carries in its body (`rows`, `total`). An answer without both, a failure's
 * body (status 500 and above, already shown by the HTTP layer) and no answer at all give an empty page.
 */
export function worksPageOf(res: HttpResponse | null | undefined): WorksPage {
  const body = res && res.status < 500 ? Answer.of(res)?.body : undefined;
  const total = body?.total;
  if (!body || !Array.isArray(body.rows) || typeof total !== 'number' || !Number.isFinite(total))
    return { rows: [], total: 0 };
  return { rows: body.rows.filter(isJsonMap), total };
}

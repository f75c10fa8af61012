import { FluroConvertUtils, type RouteParams } from '../../../routes/FluroConvertUtils';

/** The route's "json" map, printed before and after decoding as every page taking one does. */
export function routeJson(params: RouteParams | null | undefined): Record<string, unknown> {
  const page = { arguments: params ?? {} };
  console.log('解析前 ', params?.['json']?.[0]);
  const data = FluroConvertUtils.string2map(page, 'json');
  console.log('解析后： ', data);
  return data;
}

/** The text of a route value as the pages show and send it ("" for an absent one). */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

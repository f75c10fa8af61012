import { FluroConvertUtils, type RouteParams } from '../../../routes/FluroConvertUtils';

/** Decodes the route's "json", printing it before and after. */
export function routeJson(params: RouteParams): Record<string, unknown> {
  console.log('解析前 ', params['json']?.[0]);
  const map = FluroConvertUtils.string2map({ arguments: params }, 'json');
  console.log('解析后： ', map);
  return map;
}

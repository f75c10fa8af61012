import { FluroConvertUtils, type RouteParams } from '../../../../routes/FluroConvertUtils';

/** The page's "json" argument, decoded and written to the console; an unreadable one gives {}. */
export function jsonArgs(params: RouteParams | null | undefined): Record<string, unknown> {
  const raw = params?.['json']?.[0];
  console.log('解析前 ', raw);
  let map: Record<string, unknown> = {};
  try {
    map = FluroConvertUtils.string2map(params ?? {}, 'json');
  } catch (e) {
    console.log('参数无法解析', e);
  }
  console.log('解析后： ', map);
  return map;
}

/** A route value as text (a number or a text); "" for none. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Series id of the flash-card books. */
export const FLASH_CARD_SERIES_ID = 4388;

/*
 * Shared pieces of the settings pages: a divider whose height goes through Screen.width, and hint
 * texts kept here so pages word them alike.
 */
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';

/** The thick divider between groups of settings rows. */
export function ThickDivider() {
  return <div role="separator" style={{ height: Screen.width(20), background: ColorUtil.bgColor.css }} />;
}

export const REPEAT_HINT = '开启后，练习将从今天到预约时间每天发布一次';
export const SPOKEN_HINT = '开启后，学生练习自动进入口语秀';
export const TRANSLATION_HINT = '开启后，默认显示中文翻译';
export const CHECK_HINT = '学生之间可以互相查看练习';

/*
 * Reads a profile row from the route arguments, puts its value in a text controller, and on save
 * sends the changed row over the bus before closing the page. Nothing is stored here; that is left
 * to whoever listens.
 */
import { BusEvent } from '../../../utils/busEvents';
import type { JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { argsOf } from '../../../routes/RoutePath';
import { StudentRouter } from '../../../routes/StudentRouter';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { bus } from '../../../utils/EventBus';
import { TextEditingController } from '../../../widget/TextEditingController';
import { printedJson } from '../../../routes/printedArgs';

/** Edits one text row of the profile; "保存" hands the row back through "edit_user_info". */
export class EditUserInfoPageState extends PageState {
  readonly controller = new TextEditingController();
  /** The row being edited; null when the route's row cannot be read. */
  readonly row: JsonMap | null;

  constructor(args: RouteParams | null | undefined) {
    super();
    let row: JsonMap | null = null;
    try {
      // If this throws, row stays null: the field is empty, the title is just "修改", and save
      // closes the page without emitting.
      row = printedJson(argsOf(StudentRouter.userEditUserInfoPage, args), 'json');
    } catch (e) {
      console.log('资料参数无法读取', e);
    }
    this.row = row;
    // The loose comparison catches null and undefined alike, while a value of 0 still shows as
    // "0".
    this.controller.text = row?.value == null ? '' : String(row.value);
  }

  get title(): string {
    return '修改' + (this.row?.title == null ? '' : String(this.row.title));
  }

  save(): void {
    // Copies the row and replaces only value, so its other keys go back unchanged. The new value
    // is a string even if the old one was a number.
    if (this.row) bus.emit(BusEvent.editUserInfo, { ...this.row, value: this.controller.text });
    NavigatorUtils.back(null);
  }
}

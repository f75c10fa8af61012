import { BusEvent } from '../../../utils/busEvents';
import type { JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { FluroConvertUtils, type RouteParams } from '../../../routes/FluroConvertUtils';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { bus } from '../../../utils/EventBus';
import { TextEditingController } from '../../../widget/TextEditingController';

/** Edits one text row of the profile; "保存" hands the row back through "edit_user_info". */
export class EditUserInfoPageState extends PageState {
  readonly controller = new TextEditingController();
  /** The row being edited; null when the route's row cannot be read. */
  readonly row: JsonMap | null;

  constructor(args: RouteParams | null | undefined) {
    super();
    let row: JsonMap | null = null;
    try {
      console.log('解析前 ', args?.['json']?.[0]);
      row = FluroConvertUtils.string2map({ arguments: args ?? {} }, 'json');
      console.log('解析后： ', row);
    } catch (e) {
      console.log('资料参数无法读取', e);
    }
    this.row = row;
    this.controller.text = row?.value == null ? '' : String(row.value);
  }

  get title(): string {
    return '修改' + (this.row?.title == null ? '' : String(this.row.title));
  }

  save(): void {
    if (this.row) bus.emit(BusEvent.editUserInfo, { ...this.row, value: this.controller.text });
    NavigatorUtils.back(null);
  }
}

import { BusEvent } from '../../../utils/busEvents';
import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { TextEditingController } from '../../../widget/TextEditingController';
import { textOf } from '../../../routes/printedArgs';

/** The longest class name the editor takes (the student name editor's limit). */
export const CLASS_NAME_MAX = 16;

/** One text edited for a caller, who names in `from` the event that receives it. */
export class ClassNameUpdateState extends PageState {
  readonly controller = new TextEditingController();
  readonly from: string;
  readonly title: string;
  readonly hintText: string;
  /** A class name is held to what the student name editor takes; other names keep no limit. */
  readonly maxLength: number | undefined;

  constructor(json: Record<string, unknown>) {
    super();
    this.from = textOf(json.from);
    this.title = textOf(json.title);
    const hint = json.hintText;
    this.hintText = hint === null || hint === undefined ? '请输入名称' : String(hint);
    this.maxLength = this.from === BusEvent.updateClassInfo ? CLASS_NAME_MAX : undefined;
  }

  /** Hands a non-empty text (as typed, blanks included) to the caller's event and closes. */
  _save(): void {
    const typed = this.controller.text;
    const text = this.maxLength === undefined ? typed : typed.slice(0, this.maxLength);
    if (text === '') {
      Alert.toast('请输入' + this.title);
      return;
    }
    try {
      bus.emit(this.from, text);
    } catch (e) {
      // The caller's own failure; the editor still closes.
      console.log('名称回传失败', e);
    }
    NavigatorUtils.back(null);
  }
}

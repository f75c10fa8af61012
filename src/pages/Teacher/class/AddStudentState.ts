/*
 * Sends the typed phone number with the class id to the server and reports the outcome in a toast.
 * The page's text field writes into the controller, and `_submit` reads it. On success an event
 * tells listening pages to reload before this one closes; on any failure the page stays open with
 * the text intact.
 */
import { BusEvent } from '../../../utils/busEvents';
import { answerOf } from '../../../api/answerOf';
import { Teacher } from '../../../api/Teacher';
import { AddStudentModel } from '../../../model/Teacher/index/AddStudentModel';
import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { SubmitGuard } from '../../../utils/SubmitGuard';
import { TextEditingController } from '../../../widget/TextEditingController';
import { textOf } from '../../../routes/printedArgs';

/** Adds a registered student to a class by phone number; the server decides whether the number fits. */
export class AddStudentState extends PageState {
  readonly controller = new TextEditingController();
  readonly classId: string;
  private readonly _guard = new SubmitGuard();

  constructor(json: Record<string, unknown>) {
    super();
    this.classId = textOf(json.classId);
  }

  /** "添加": any non-empty text goes as typed; a second tap while one is sent does nothing. */
  _submit(): Promise<void> {
    return this._guard.run(async () => {
      // Read once before the request, so the success toast names the number that was sent even if
      // the field is edited meanwhile.
      const phone = this.controller.text;
      if (phone === '') {
        Alert.toast('请输入手机号码');
        return;
      }
      const answer = answerOf(await new Teacher().addStudent(this.classId, { studentIphone: phone }));
      // Without an answer there is nothing to parse, so it ends here and the page stays open.
      if (!answer) return;
      let model: AddStudentModel | null;
      try {
        // A body that fromMap throws on gets its own toast, so the error does not escape from the
        // guarded call.
        model = AddStudentModel.fromMap(answer.body);
      } catch (e) {
        console.log('添加学生的应答无法读取', e);
        Alert.toast('服务器出现异常');
        return;
      }
      if (model?.code === 200) {
        Alert.toast('已添加' + phone);
        // ClassDetailState listens for this event and reloads its students.
        bus.emit(BusEvent.updateClassDetail, 0);
        NavigatorUtils.back(null);
      } else {
        // A null model also lands here; the second line of the toast is then empty.
        Alert.toast(`添加学生失败\n${model?.msg ?? ''}`);
      }
    });
  }
}

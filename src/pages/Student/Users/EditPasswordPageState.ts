import { Student } from '../../../api/Student';
import { Teacher } from '../../../api/Teacher';
import { answerOf } from '../../../api/answerOf';
import { PageState } from '../../../providers/PageState';
import { Session } from '../../../providers/Session';
import { UserProvider } from '../../../providers/UserProvider';
import { Alert } from '../../../utils/Alert';
import { SubmitGuard } from '../../../utils/SubmitGuard';
import { TextEditingController } from '../../../widget/TextEditingController';

/** Changing the password of either role; a change that took ends the session after its toast. */
export class EditPasswordPageState extends PageState {
  readonly oldController = new TextEditingController();
  readonly newController = new TextEditingController();
  readonly againController = new TextEditingController();
  private readonly _guard = new SubmitGuard();

  /** Sends the three fields as typed; "确认" does nothing while a change runs or its toast shows. */
  _submit(): Promise<void> {
    return this._guard.run(async () => {
      const fields = {
        stPassword: this.oldController.text,
        newPassword: this.newController.text,
        confirmPassword: this.againController.text,
      };
      const res =
        UserProvider.identity === '1'
          ? await new Student().changePassword({
              stId: UserProvider.uid === null ? '' : String(UserProvider.uid),
              ...fields,
            })
          : await new Teacher().changePassword(fields);
      const answer = answerOf(res);
      if (answer?.code !== 200) return;
      await new Promise<void>((resolve) => Alert.toast(answer.msg, { callBack: resolve }));
      await Session.signOut();
    });
  }
}

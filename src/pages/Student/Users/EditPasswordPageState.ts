import { Student } from '../../../api/Student';
import { Teacher } from '../../../api/Teacher';
import { Answer } from '../../../api/Answer';
import { answerOf } from '../../../api/answerOf';
import { QUIET } from '../../../api/request';
import { PageState } from '../../../providers/PageState';
import { Session } from '../../../providers/Session';
import { UserProvider } from '../../../providers/UserProvider';
import { Alert } from '../../../utils/Alert';
import { SubmitGuard } from '../../../utils/SubmitGuard';
import { TextEditingController } from '../../../widget/TextEditingController';
import type { CallOptions, HttpResponse } from '../../../utils/HttpManager/types';

/** Changing the password of either role; a change that took ends the session after its toast. */
export class EditPasswordPageState extends PageState {
  readonly oldController = new TextEditingController();
  readonly newController = new TextEditingController();
  readonly againController = new TextEditingController();
  private readonly _guard = new SubmitGuard();

  /**
   * Sends the three fields as typed; "确认" does nothing while a change runs or its toast shows. After a
   * change whose answer never arrived the app asks which password holds now (the new one given as the old
   * one, quietly): a change that took ends the session as a success does.
   */
  _submit(): Promise<void> {
    return this._guard.run(async () => {
      const fields = {
        stPassword: this.oldController.text,
        newPassword: this.newController.text,
        confirmPassword: this.againController.text,
      };
      const res = await this._send(fields);
      let answer = answerOf(res);
      if (Answer.lost(res) && fields.newPassword !== '' && fields.newPassword === fields.confirmPassword) {
        const now = fields.newPassword;
        answer = answerOf(await this._send({ stPassword: now, newPassword: now, confirmPassword: now }, QUIET));
      }
      if (answer?.code !== 200) return;
      const done = answer;
      await new Promise<void>((resolve) => Alert.toast(done.msg, { callBack: resolve }));
      await Session.signOut();
    });
  }

  private _send(fields: Record<string, string>, options?: CallOptions): Promise<HttpResponse | null> {
    return UserProvider.identity === '1'
      ? new Student().changePassword(
          { stId: UserProvider.uid === null ? '' : String(UserProvider.uid), ...fields },
          options,
        )
      : new Teacher().changePassword(fields, options);
  }
}

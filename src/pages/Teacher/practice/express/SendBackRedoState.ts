import { BusEvent } from '../../../../utils/busEvents';
import { answerOf } from '../../../../api/answerOf';
import { Teacher } from '../../../../api/Teacher';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { bus } from '../../../../utils/EventBus';
import { SubmitGuard } from '../../../../utils/SubmitGuard';
import { RecordCard } from '../../../../widget/RecordCard';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { whole, UPLOAD_FAILED } from './expressKit';
import { uploadVoiceCard } from '../../../../widget/voiceCardUpload';

/** Sends one submission back for redo with a reason and voice remarks. */
export class SendBackRedoState extends PageState {
  readonly exerciseId: number | null;
  readonly controller = new TextEditingController();
  private readonly _guard = new SubmitGuard();
  private _done = false;
  /** The recordings already stored, by local path: a retry sends only new ones. */
  private readonly _uploaded = new Map<string, string>();

  constructor(readonly params: Record<string, unknown>) {
    super();
    this.exerciseId = whole(params.exerciseId);
  }

  /** "发送": the reason, then the recordings, then the redo. */
  send(): Promise<void> {
    return this._guard.run(async () => {
      if (this._done) return;
      const comment = this.controller.text;
      if (comment === '') {
        Alert.toast('请输入发回重做原因');
        return;
      }
      const voiceComment = await uploadVoiceCard(RecordCard.recordCardState2, UPLOAD_FAILED, this._uploaded);
      if (voiceComment === null || this.disposed) return;
      console.log('上传语音结果: ', voiceComment);
      const res = await new Teacher().redoPractice({ exerciseId: this.exerciseId, comment, voiceComment });
      if (answerOf(res)?.code !== 200) return;
      this._done = true;
      // The results and the scoring page below hear of it now, however soon the teacher leaves.
      bus.emit(BusEvent.sentBack, this.exerciseId);
      bus.emit(BusEvent.refreshExpressList);
      Alert.toast('已发回重做');
      this.closeAfter(2000, () => SendBackRedoState.backToResults());
    });
  }

  /** Back to the practice results; without them, past the scoring page, or home when nothing lies below. */
  static backToResults(): void {
    NavigatorUtils.redirectTo(TeacherRouter.mStudentExpressPage, { pop: 2, home: TeacherRouter.main });
  }
}

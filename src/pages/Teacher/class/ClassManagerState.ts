/*
 * Keeps the data of one class while it is being managed and sends each change to the server. The
 * route's JSON seeds picture, name and code, and the students are fetched when the state starts. A
 * new name comes back as an updateClassInfo event, a new picture from an upload; either way the
 * field is set first and _uploadClassInfo then sends both fields together. Closing emits
 * updateClassPage, on which ClassState reloads its class list.
 */
import { Answer } from '../../../api/Answer';
import { withoutBidiControls } from '../../../utils/bidiText';
import { BusEvent } from '../../../utils/busEvents';
import { answerOf } from '../../../api/answerOf';
import { Teacher } from '../../../api/Teacher';
import { StudentListModel, type StudentListBean } from '../../../model/Teacher/index/StudentListModel';
import { ImagePickError, ImagePicker } from '../../../plugins/imagepicker';
import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { SubmitGuard } from '../../../utils/SubmitGuard';
import { Util } from '../../../utils/Util';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { textOf } from '../../../routes/printedArgs';

/** A class's picture, name, invitation code and students; picture and name are saved as each changes. */
export class ClassManagerState extends PageState {
  classImg: string;
  readonly classId: string;
  className: string;
  readonly classCode: string;
  students: StudentListBean[] = [];
  private readonly _picture = new SubmitGuard();
  private readonly _saves = new SubmitGuard();
  private readonly _removal = new SubmitGuard();

  constructor(json: Record<string, unknown>) {
    super();
    this.classImg = textOf(json.classImgUrl);
    this.classId = textOf(json.classId);
    this.className = textOf(json.className);
    this.classCode = textOf(json.classCode);
  }

  override initState(): void {
    void this._loadData();
    this.listen(BusEvent.updateClassInfo, (name) => {
      // The field must be set before the save is started, since _uploadClassInfo takes no argument
      // and reads this.className.
      this.className = withoutBidiControls(textOf(name));
      this.notifyListeners();
      void this._uploadClassInfo();
    });
    this.onDispose(() => bus.emit(BusEvent.updateClassPage));
  }

  async _loadData(): Promise<void> {
    const res = await new Teacher().getSpecStudents(this.classId);
    const data = Answer.model(Answer.of(res), StudentListModel.fromMap, '班级学生')?.data;
    // The request may outlast the page, and an unusable answer gives no data; in both cases the
    // list is left as it was.
    if (this.disposed || !data) return;
    this.students = data.studentList.filter((s): s is StudentListBean => s !== null);
    this.notifyListeners();
  }

  /** 0 takes a photo, anything else picks from the gallery; the picture is then compressed, uploaded and saved. */
  _choosePicture(type: number): Promise<void> {
    return this._picture.run(async () => {
      let file: File | null;
      try {
        file = await ImagePicker.pick(type === 0 ? 'camera' : 'gallery');
      } catch (e) {
        console.log('选择图片失败', e);
        // With type 0 a refusal asks for camera access, with any other type for gallery access;
        // every other failure gets the general message.
        const denied = e instanceof ImagePickError && e.reason === 'denied';
        Alert.toast(denied ? (type === 0 ? '请允许使用相机' : '请允许访问相册') : '图片选择失败');
        return;
      }
      if (!file) return;
      let compressed;
      try {
        compressed = await Util.compressImage(file);
      } catch (e) {
        console.log('图片压缩失败', e);
        Alert.toast('图片无法读取，请换一张');
        return;
      }
      const answer = await new Teacher().uploadImage(compressed, { stId: '' });
      const data = answer?.code === 200 ? answer.data : null;
      const url = data && typeof data === 'object' ? (data as Record<string, unknown>).teImgUrl : null;
      // The picture changes only for a non-empty string from a code 200 answer, so a failed upload
      // leaves the old one in place.
      if (typeof url !== 'string' || url === '' || this.disposed) return;
      this.classImg = url;
      this.notifyListeners();
      await this._uploadClassInfo();
    });
  }

  /** Saves the current picture and name together; saves run one after another, none is dropped. */
  _uploadClassInfo(): Promise<void> {
    // The fields are read inside the queued callback, so a save that had to wait sends the picture
    // and name current when it runs.
    return this._saves.enqueue(async () => {
      const answer = answerOf(
        await new Teacher().updateClassInfo(this.classId, {
          classImg: this.classImg,
          className: withoutBidiControls(this.className),
        }),
      );
      if (answer?.code === 200) console.log('班级信息已保存');
    });
  }

  /** Removes a student at once (no confirmation); a second tap during a removal does nothing. */
  _remove(student: StudentListBean): Promise<void> {
    return this._removal.run(async () => {
      const answer = answerOf(await new Teacher().delStudent(this.classId, { studentIphone: student.studentPhone }));
      if (!answer) return;
      if (answer.code === 200) {
        // Compared by object identity, so only the tapped entry goes, even if another has the same
        // phone number.
        this.students = this.students.filter((s) => s !== student);
        this.notifyListeners();
        bus.emit(BusEvent.updateClassDetail, 0);
      }
      if (answer.msg !== '') Alert.toast(answer.msg);
    });
  }

  openNameEditor(): void {
    // The editor emits the typed text under the event given in from, which the listener in
    // initState receives; that same value makes the editor apply its limit of 16.
    NavigatorUtils.push(null, TeacherRouter.mUpdateName, {
      json: { from: BusEvent.updateClassInfo, title: '班级名称', hintText: '请输入班级名称' },
    });
  }

  openAddStudent(): void {
    NavigatorUtils.push(null, TeacherRouter.mAddStudent, { json: { classId: this.classId } });
  }
}

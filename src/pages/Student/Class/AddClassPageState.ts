import { Answer } from '../../../api/Answer';
import { Student } from '../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { PageState } from '../../../providers/PageState';
import { StudentProvider, studentProvider } from '../../../providers/StudentProvider';
import { UserProvider, userProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { BusEvent } from '../../../utils/busEvents';
import { Storage } from '../../../utils/Storage';
import { TextEditingController } from '../../../widget/TextEditingController';
import { StudentRouter } from '../../../routes/StudentRouter';
import { answerOf } from '../../../api/answerOf';
import { PrefKey } from '../../../utils/prefKeys';

/** The longest invitation code the field takes. */
export const CODE_LENGTH = 16;

/** How long the join's toast shows before the home opens anew. */
const TOAST_MS = 2000;

/** The student home built anew on the classes stored, the navigation stack cleared. */
const openHome = () => NavigatorUtils.push(null, StudentRouter.main, null, true, 'fadeIn');

/** The home's tabs read the classes, the school and the visitor flag again. */
function tellHome(): void {
  bus.emit(BusEvent.refreshClass);
  bus.emit(BusEvent.refreshLearningInfo);
  bus.emit(BusEvent.refreshUserData);
}

/** The classes of a join answer: a list of class maps, or null when the answer holds no such list. */
export function joinedClasses(data: unknown): JsonMap[] | null {
  if (!Array.isArray(data) || !data.every(isJsonMap)) return null;
  return data;
}

/** Joining a class by its invitation code. */
export class AddClassPageState extends PageState {
  readonly controller = new TextEditingController();
  /** A join under way, or its success toast still showing: "加入班级" does nothing meanwhile. */
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /**
   * Sends the code as typed; on success the new classes are stored at once and, after the toast, the home
   * opens anew from this page (not once it has closed; the pages below are told instead).
   */
  async _submit(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const res = await new Student().joinClass({ stId: UserProvider.uid, clCode: this.controller.text });
      const answer = answerOf(res);
      if (answer?.code !== 200) {
        // A lost answer, or a refusal such as "already in this class": the join may have been stored.
        const held = answer || Answer.lost(res) ? await this._newlyHeld() : null;
        if (held) await this._joined(held);
        else this._busy = false;
        return;
      }
      const classes = joinedClasses(answer.data);
      if (!classes) {
        console.log('加入班级的应答无法读取', answer.data);
        Alert.toast('班级信息读取失败，请稍后重试');
        this._busy = false;
        return;
      }
      Alert.toast(answer.msg);
      let rebuilt = false;
      this.closeAfter(TOAST_MS, () => {
        rebuilt = true;
        openHome();
      });
      await this._store(classes);
      // Left before the home opens anew: the home's tabs below read the classes again.
      this.onDispose(() => {
        if (!rebuilt) tellHome();
      });
    } catch (e) {
      console.log('加入班级失败', e);
      this._busy = false;
    }
  }

  /**
   * The student's classes as the server holds them, when they hold one that the app does not know of
   * (a join the server stored); else null.
   */
  private async _newlyHeld(): Promise<JsonMap[] | null> {
    const classes = joinedClasses(Answer.ok(await new Student().myClass({ stId: UserProvider.uid }))?.data);
    if (!classes) return null;
    const known = new Set([
      ...(StudentProvider.classList ?? []).map((c) => String(c.clId)),
      String(StudentProvider.classId),
    ]);
    return classes.some((c) => !known.has(String(c.clId))) ? classes : null;
  }

  /** Stores the joined classes and opens the home anew. */
  async _joined(classes: JsonMap[]): Promise<void> {
    await this._store(classes);
    openHome();
  }

  /** Stores the joined classes: the only one becomes current; several only replace the list. */
  private async _store(classes: JsonMap[]): Promise<void> {
    await Storage.remove(PrefKey.visitor);
    await userProvider().setVisitor();
    const student = studentProvider();
    if (classes.length === 1) {
      const only = classes[0];
      student.setClassInfo(only);
      student.setClassId(typeof only.clId === 'number' ? only.clId : null);
      if (isJsonMap(only.sysDept)) student.setSchoolInfo(only.sysDept);
    }
    student.setClassList(classes);
  }
}

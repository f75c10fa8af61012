/*
 * Collects the first profile of a student and saves it. Text fields and pickers write into plain
 * fields, `_submitEditInfo` checks the name and birthday and posts them, and a 200 answer is then
 * copied into the in-memory records, stored, and followed by the student home.
 */
import { Answer } from '../../api/Answer';
import { Student } from '../../api/Student';
import { PageState } from '../../providers/PageState';
import { StudentProvider, studentProvider } from '../../providers/StudentProvider';
import { UserProvider } from '../../providers/UserProvider';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { Alert } from '../../utils/Alert';
import { JhPickerTool } from '../../utils/jhPickerTool';
import { SubmitGuard } from '../../utils/SubmitGuard';
import { birthdayRange } from '../../utils/birthday';
import { TextEditingController } from '../../widget/TextEditingController';
import { StudentRouter } from '../../routes/StudentRouter';

function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null;
  el?.blur?.();
}

/** The basic profile of a new or nameless student, asked before the student home opens. */
export class UserInfoPageState extends PageState {
  readonly nameController = new TextEditingController();
  readonly englishNameController = new TextEditingController();
  stName = '';
  stEnglishName = '';
  stSex = '';
  stBirthday = '';
  private readonly _guard = new SubmitGuard();

  zhChange(text: string): void {
    this.stName = text;
  }

  enChange(text: string): void {
    this.stEnglishName = text;
  }

  /**
   * The keyboard is dismissed first, so it does not stay up behind the picker.
   */
  sexChange(): void {
    hideKeyboard();
    JhPickerTool.showStringPicker(
      null,
      (_i, item: string) => {
        this.stSex = item;
        this.notifyListeners();
      },
      ['男', '女'],
    );
  }

  dateChange(): void {
    hideKeyboard();
    const { min, max } = birthdayRange();
    // The picker takes the upper bound before the lower one.
    JhPickerTool.showDatePicker(null, (_label, text) => this.setBirthday(text), max, min);
  }

  /** Keeps the yyyy-MM-dd part of the picker's date text. */
  setBirthday(text: string): void {
    // The pattern is not anchored, so '2010-05-03 00:00:00.000' gives '2010-05-03'. Text without
    // such a part keeps the earlier birthday.
    const m = /(\d+)-(\d+)-(\d+)/.exec(text);
    if (!m) return;
    this.stBirthday = m[0];
    this.notifyListeners();
  }

  _submitEditInfo(): Promise<void> {
    return this._guard.run(async () => {
      if (this.stName === '') {
        Alert.toast('请填写姓名');
        return;
      }
      if (this.stBirthday === '') {
        Alert.toast('请选择出生日期');
        return;
      }
      // '男' is sent as '0'; other values, the unset '' included, are sent as '1'.
      const stSex = this.stSex === '男' ? '0' : '1';
      const answer = Answer.of(
        await new Student().editUserInfo({
          stBirthday: this.stBirthday,
          stEnglishName: this.stEnglishName,
          stId: UserProvider.uid === null ? '' : String(UserProvider.uid),
          stName: this.stName,
          stSex,
        }),
      );
      if (answer?.code !== 200) return;
      const fields = { stBirthday: this.stBirthday, stEnglishName: this.stEnglishName, stName: this.stName, stSex };
      // The existing record is changed in place, so its other keys survive and holders of the same
      // object see the new profile.
      const record = StudentProvider.userInfo ?? {};
      Object.assign(record, fields);
      const user = UserProvider.userInfo;
      // Both providers may hold one and the same object; the copy is needed only when they differ.
      if (user && user !== record) Object.assign(user, fields);
      // Stored, so the profile survives a restart.
      studentProvider().setUserInfo(record);
      NavigatorUtils.push(null, StudentRouter.main, null, false, 'fadeIn');
    });
  }
}

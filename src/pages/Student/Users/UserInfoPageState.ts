/*
 * Holds the rows of the profile page and carries edits from a picker or editor to the server. An
 * edit of a name, the birthday or the sex takes a snapshot, changes the shared record in place,
 * updates the rows and queues a save that carries the snapshot for undoing. The avatar goes
 * another way: pick, compress, upload, then store the returned address without a save request. The
 * record belongs to StudentProvider, and the changes made here go through _set, which keeps
 * UserProvider's copy in step.
 */
import { BusEvent } from '../../../utils/busEvents';
import { Student } from '../../../api/Student';
import { Answer } from '../../../api/Answer';
import { answerOf } from '../../../api/answerOf';
import { isJsonMap, type JsonMap } from '../../../model/json';
import { ImagePicker, ImagePickError } from '../../../plugins/imagepicker';
import { PageState } from '../../../providers/PageState';
import { StudentProvider, studentProvider } from '../../../providers/StudentProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { SubmitGuard } from '../../../utils/SubmitGuard';
import { Util } from '../../../utils/Util';
import { birthdayRange } from '../../../utils/birthday';
import { JhPickerTool } from '../../../utils/jhPickerTool';
import { CustomButton } from '../../../widget/CustomButton';
import { StudentRouter } from '../../../routes/StudentRouter';

/** The record entries a save sends, in the order sent. */
const SAVED = ['stBirthday', 'stImgUrl', 'stEnglishName', 'stId', 'stName', 'stSex'] as const;
/**
 * The entries that can be snapshotted, restored or taken from the server. stId is left out, so
 * undoing an edit never touches the identity.
 */
const EDITED = ['stBirthday', 'stImgUrl', 'stEnglishName', 'stName', 'stSex'] as const;

const text = (v: unknown) => (v == null ? '' : String(v));

/** "男" for "0", "女" for anything else. */
export function sexText(stSex: unknown): string {
  return stSex === '0' ? '男' : '女';
}

/** Where the birthday picker starts: the leading year-month-day of the text, else today. */
export function birthdayStart(value: unknown, now: Date = new Date()): Date {
  // Built from year, month and day alone, so the fallback is local midnight without a time of day.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const m = /^(\d+)-(\d+)-(\d+)/.exec(text(value));
  if (!m) return today;
  // Months count from 0, so "2012-05-09 00:00:00" becomes new Date(2012, 4, 9). A day past the
  // month's end rolls over ("2013-02-30" gives 2 March); only numbers beyond the Date range give
  // NaN and fall back to today.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? today : d;
}

/** The rows of the profile, filled from the record and the current class. */
export function profileRows(record: JsonMap, classInfo: JsonMap | null): JsonMap[] {
  return [
    { key: '99', title: '头像', value: text(record.stImgUrl) },
    { key: '2', title: '账号', value: text(record.stTelephone), arrowIcon: false },
    { key: '3', title: '姓名', value: text(record.stName) },
    { key: '4', title: '英文名', value: text(record.stEnglishName) },
    { key: '5', title: '生日', value: text(record.stBirthday) },
    { key: '6', title: '性别', value: sexText(record.stSex) },
    { key: '7', title: '所在班级', value: text(classInfo?.clName) },
  ];
}

/**
 * The student's profile. Every change is saved at once; a save that is refused or not answered puts
 * the record and the rows back, a save that took is stored.
 */
export class UserInfoPageState extends PageState {
  rows: JsonMap[] = [];
  private readonly _saves = new SubmitGuard();
  private readonly _upload = new SubmitGuard();

  /**
   * The clock is passed in so that the birthday range and the picker's start can be worked out for
   * a fixed day.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  /** The signed-in student's record, changed in place. */
  get record(): JsonMap {
    // Without a signed-in record this is a new empty object at each read, so a write to it would
    // be lost. _set therefore looks up StudentProvider.userInfo itself.
    return StudentProvider.userInfo ?? {};
  }

  override initState(): void {
    this.listen(BusEvent.editUserInfo, (map) => {
      if (isJsonMap(map)) this._edited(map);
    });
    this.groupData();
  }

  groupData(): void {
    this.rows = profileRows(this.record, StudentProvider.classInfo);
    this.notifyListeners();
  }

  tapMenu(key: unknown): void {
    switch (key) {
      case '99':
        void Alert.actionSheet([
          CustomButton.actionSheetBut(null, '拍照', { value: 0, onTap: () => void this._choosePicture(0) }),
          CustomButton.actionSheetBut(null, '从手机相册选择', { value: 1, onTap: () => void this._choosePicture(1) }),
        ]);
        return;
      case '3':
      case '4': {
        const row = this.rows.find((r) => r.key === key);
        // The editor gets a copy of the row, so typing there cannot change the row shown here. The
        // result comes back through the editUserInfo event.
        if (row) NavigatorUtils.push(null, StudentRouter.userEditUserInfoPage, { json: { ...row } });
        return;
      }
      case '5':
        this.dateChange();
        return;
      case '6':
        this.sexChange();
        return;
      case '7':
        NavigatorUtils.push(null, StudentRouter.userClassPage);
        return;
    }
  }

  private _edited(map: JsonMap): void {
    // Works because rows "2" to "7" sit at index key - 1: key "3" is rows[2]. The avatar row
    // breaks the pattern, and its key "99" gives 98, which the range check rejects, as it does a
    // missing key (NaN).
    const index = Number(map.key) - 1;
    if (!Number.isInteger(index) || index < 1 || index >= this.rows.length) return;
    // Must come before _set: the record is changed in place, so a later snapshot would already
    // hold the new value and could undo nothing.
    const before = this._snapshot();
    this.rows[index] = map;
    this._set(map.key === '3' ? 'stName' : 'stEnglishName', text(map.value));
    this.notifyListeners();
    void this._submitEditInfo(before);
  }

  dateChange(): void {
    const { min, max } = birthdayRange(this.now());
    const start = birthdayStart(this.rows.find((r) => r.key === '5')?.value, this.now());
    // The latest date is passed before the earliest.
    JhPickerTool.showDatePicker(null, (_label, picked) => this.setBirthday(picked), max, min, { value: start });
  }

  /** Keeps the year-month-day of the picker's date text and saves it. */
  setBirthday(picked: string): void {
    // Not tied to the start of the text, unlike birthdayStart. "2012-05-09 00:00:00" is kept as
    // "2012-05-09"; text without a date changes and saves nothing.
    const m = /(\d+)-(\d+)-(\d+)/.exec(picked);
    if (!m) return;
    const before = this._snapshot();
    this._set('stBirthday', m[0]);
    this.groupData();
    void this._submitEditInfo(before);
  }

  sexChange(): void {
    // Anything but "0" starts on the second entry, in line with what sexText shows in the row.
    const normalIndex = this.record.stSex === '0' ? 0 : 1;
    JhPickerTool.showStringPicker(null, (index: number) => this.setSex(index), ['男', '女'], { normalIndex });
  }

  setSex(index: number): void {
    const before = this._snapshot();
    // Stored as a string because sexText compares with "0" strictly; the number 0 would be shown
    // as "女".
    this._set('stSex', String(index));
    this.groupData();
    void this._submitEditInfo(before);
  }

  /** Sends the six entries; the answer decides whether the change stays. */
  _submitEditInfo(before: JsonMap): Promise<void> {
    return this._saves.enqueue(async () => {
      // Read when the queued job runs, not when the edit was made, so the request carries the
      // record as it stands then.
      const record = this.record;
      const params: Record<string, string> = {};
      for (const key of SAVED) {
        // The id comes from the signed-in session and not from the record. Missing entries are
        // sent as empty strings.
        params[key] = key === 'stId' ? (UserProvider.uid === null ? '' : String(UserProvider.uid)) : text(record[key]);
      }
      let res = null;
      try {
        res = await new Student().editUserInfo(params);
      } catch (e) {
        console.log('资料保存失败', e);
      }
      // Three outcomes: code 200 stores the record; a lost answer asks the server what it holds; a
      // refusal, or a lost answer whose follow-up cannot be read, restores the snapshot. The &&
      // keeps a plain refusal from costing a second request.
      if (answerOf(res)?.code === 200) studentProvider().setUserInfo(record);
      else if (!(Answer.lost(res) && (await this._followServer()))) this._restore(before);
      // _restore and _followServer change the record but not the rows, so the rows are rebuilt
      // here. After the page has closed only this redraw is skipped; the record is still settled.
      if (!this.disposed) this.groupData();
    });
  }

  /** A new avatar from the camera (0) or the gallery (1): compressed, uploaded, kept in the record. */
  _choosePicture(source: number): Promise<void> {
    return this._upload.run(async () => {
      let file: File | null;
      try {
        file = await ImagePicker.pick(source === 0 ? 'camera' : 'gallery');
      } catch (e) {
        console.log('选择图片失败', e);
        const denied = e instanceof ImagePickError && e.reason === 'denied';
        Alert.toast(denied ? '无法访问相机或相册，请在系统设置中允许' : '图片读取失败，请重试');
        return;
      }
      // No file was picked, so it ends without a message.
      if (!file) return;
      let compressed;
      try {
        compressed = await Util.compressImage(file);
      } catch (e) {
        console.log('图片压缩失败', e);
        Alert.toast('图片读取失败，请重试');
        return;
      }
      const uid = UserProvider.uid === null ? '' : String(UserProvider.uid);
      const answer = await new Student().uploadImage(compressed, { stId: uid });
      const data = answer?.code === 200 && isJsonMap(answer.data) ? answer.data : null;
      // Without a non-empty address in the answer the current avatar stays.
      if (!data || typeof data.stImgUrl !== 'string' || data.stImgUrl === '') return;
      this._set('stImgUrl', data.stImgUrl);
      studentProvider().setUserInfo(this.record);
      if (!this.disposed) this.groupData();
    });
  }

  /**
   * After a save whose answer never arrived: the record takes what the server holds and is stored.
   * False when the server could not be read either.
   */
  private async _followServer(): Promise<boolean> {
    const answer = Answer.ok(
      await new Student().studentMy({ stId: UserProvider.uid === null ? '' : String(UserProvider.uid) }),
    );
    const held = Answer.dataMap(answer)?.student;
    if (!isJsonMap(held)) return false;
    // An entry absent from the server's record is undefined here, and _set then removes it.
    for (const key of EDITED) this._set(key, held[key]);
    studentProvider().setUserInfo(this.record);
    return true;
  }

  private _snapshot(): JsonMap {
    const record = this.record;
    const out: JsonMap = {};
    // An entry the record lacks is noted as undefined, so restoring deletes it again instead of
    // leaving an empty value behind.
    for (const key of EDITED) out[key] = record[key];
    return out;
  }

  private _restore(before: JsonMap): void {
    for (const key of EDITED) this._set(key, before[key]);
  }

  /** Sets an entry of the record (and of the signed-in user's copy of it). */
  private _set(key: string, value: unknown): void {
    const record = StudentProvider.userInfo;
    if (!record) return;
    if (value === undefined) delete record[key];
    else record[key] = value;
    const user = UserProvider.userInfo;
    // The two providers may hold the very same object; the second write is needed only when they
    // are separate.
    if (user && user !== record) {
      if (value === undefined) delete user[key];
      else user[key] = value;
    }
  }
}

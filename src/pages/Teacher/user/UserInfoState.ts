/*
 * Keeps the profile rows in step with the teacher record held by TeacherProvider, and saves edits
 * through ProfileSaveQueue. A picker or a bus event writes into the record, then _updateInfo
 * copies it into the rows, asks the queue to save and announces the change. The queue answers
 * through callbacks that store the record or show the restored one, using noSave so that no new
 * save starts. A new avatar goes past save() and is only reported to the queue. initState has to
 * run first, as it creates the queue and the listeners.
 */
import { BusEvent } from '../../../utils/busEvents';
import { Api } from '../../../api/Api';
import { Answer } from '../../../api/Answer';
import { TeacherInfoModel, type TeacherInfoBean } from '../../../model/Teacher/index/TeacherInfoModel';
import { ImagePicker, ImagePickError } from '../../../plugins/imagepicker';
import { PageState } from '../../../providers/PageState';
import { teacherProvider, TeacherProvider } from '../../../providers/TeacherProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { JhPickerTool } from '../../../utils/jhPickerTool';
import { Util } from '../../../utils/Util';
import { CustomButton } from '../../../widget/CustomButton';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { fieldsOf, ProfileSaveQueue } from './ProfileSaveQueue';

/**
 * The key links a row to its value in _updateInfo, and the title is what tap() switches on. A
 * missing arrowIcon counts as true.
 */
export interface InfoRow {
  key: string;
  title: string;
  value: string;
  arrowIcon?: boolean;
}

/** The birthday picker's range. */
export const BIRTHDAY_EARLIEST = () => new Date(1950, 0, 1);

/**
 * The order matters beyond display: dateChange reads the birthday at index 4 and sexChange reads
 * the sex at index 5, so moving a row means changing those too.
 */
const ROWS: InfoRow[] = [
  { key: '99', title: '头像', value: '' },
  { key: '2', title: '账号', value: '', arrowIcon: false },
  { key: '3', title: '姓名', value: '' },
  { key: '4', title: '英文名', value: '' },
  { key: '5', title: '生日', value: '' },
  { key: '6', title: '性别', value: '' },
  { key: '7', title: '学校', value: '' },
];

/**
 * Not anchored, so it finds the date inside a longer text: '1990-03-15 00:00:00.000' matches as
 * '1990-03-15', with year, month and day as groups.
 */
const DATE = /(\d+)-(\d+)-(\d+)/;

/** The teacher's profile: seven rows, each change saved at once, one save at a time. */
export class UserInfoState extends PageState {
  /**
   * Copies the rows so that page instances do not share the objects in ROWS.
   */
  list: InfoRow[] = ROWS.map((r) => ({ ...r }));
  /**
   * Stays null when the page opens without a record; saving is then skipped by the optional calls.
   */
  private _queue: ProfileSaveQueue | null = null;

  /** The teacher record the page changes in place. */
  get record(): TeacherInfoBean | null {
    return TeacherProvider.teacherInfo;
  }

  override initState(): void {
    const record = this.record;
    if (record) {
      // The queue is given this very object and save() takes no arguments, so edits have to change
      // the record in place; a replacement object would not be the one it saves.
      this._queue = new ProfileSaveQueue(
        record,
        (body) => Api.teacher.editTeacherInfo(body),
        {
          saved: () => teacherProvider().setTeacherInfo(record),
          restored: () => {
            teacherProvider().setTeacherInfo(record);
            // The restored values are only shown: without noSave they would be sent as a new save.
            this._updateInfo(record, true);
            bus.emit(BusEvent.refreshUserData);
          },
        },
        async () => {
          // Reads the profile the server holds, for a save that ended without an answer. Null
          // means it could not be read, and the queue then returns to the last accepted values.
          const held = TeacherInfoModel.fromMap(Answer.ok(await Api.teacher.getTeacherInfo())?.body)?.data;
          return held ? fieldsOf(held) : null;
        },
      );
      this._updateInfo(record, true);
    }
    // The name page is opened with these event names as its 'from' value, and the new text comes
    // back as the event's payload. The listeners are added even without a record; _rename checks
    // for one.
    this.listen(BusEvent.userName, (text) => this._rename('teName', text));
    this.listen(BusEvent.userEnName, (text) => this._rename('teEnglishName', text));
  }

  /** Whether a save is on its way. */
  get saving(): boolean {
    return this._queue?.busy ?? false;
  }

  private _rename(field: 'teName' | 'teEnglishName', text: unknown): void {
    const record = this.record;
    // A bus payload can be of any type, so whatever is not text is ignored and the record stays as
    // it is.
    if (!record || typeof text !== 'string') return;
    record[field] = text;
    this._updateInfo(record);
  }

  /** Copies the record into the rows; unless `noSave`, saves it. */
  _updateInfo(record: TeacherInfoBean, noSave = false): void {
    const value: Record<string, string> = {
      '99': record.teImgUrl ?? '',
      '2': record.teTelephone ?? '',
      '3': record.teName ?? '',
      '4': record.teEnglishName ?? '',
      '5': record.teBirthday ?? '',
      '6': record.teSex === '0' ? '男' : '女',
      '7': record.teSchool ?? TeacherProvider.schoolInfo?.schoolName ?? '',
    };
    // Builds new row objects instead of changing the old ones; a key without an entry above keeps
    // its current value.
    this.list = this.list.map((r) => ({ ...r, value: value[r.key] ?? r.value }));
    this.notifyListeners();
    if (!noSave) this._editInfo();
  }

  /** Saves the record (after the one on its way, if any) and tells the mine tab at once. */
  _editInfo(): void {
    this._queue?.save();
    // Does not wait for the answer, so the mine tab can show the edit right away. If the save
    // fails, the restored callback emits the same event again.
    bus.emit(BusEvent.refreshUserData);
  }

  /** A row's tap, by its title. */
  tap(title: string): void {
    // Titles serve as identifiers here, so a title changed in ROWS must be changed in its case as
    // well. The account row has no case and does nothing.
    switch (title) {
      case '头像':
        return void this._avatarSheet();
      case '姓名':
        return NavigatorUtils.push(null, TeacherRouter.mUpdateName, {
          json: { from: BusEvent.userName, title: '姓名', hintText: '请输入您的新昵称' },
        });
      case '英文名':
        return NavigatorUtils.push(null, TeacherRouter.mUpdateName, {
          json: { from: BusEvent.userEnName, title: '英文名', hintText: '请输入您的英文名称' },
        });
      case '生日':
        return this.dateChange();
      case '性别':
        return this.sexChange();
      case '学校':
        return NavigatorUtils.push(null, TeacherRouter.mSelectCampus);
    }
  }

  private _avatarSheet(): Promise<void> {
    return Alert.actionSheet(
      this.avatarActions().map((a) => CustomButton.actionSheetBut(null, a.text, { value: a.value, onTap: a.run })),
    );
  }

  /** The avatar sheet's actions: camera (0) and gallery (1). */
  avatarActions(): { text: string; value: 0 | 1; run: () => void }[] {
    return [
      { text: '拍照', value: 0, run: () => void this._choosePicture(0) },
      { text: '从手机相册选择', value: 1, run: () => void this._choosePicture(1) },
    ];
  }

  /** Picks, compresses and uploads a picture; the answer's address becomes the avatar. */
  async _choosePicture(source: 0 | 1): Promise<void> {
    const record = this.record;
    if (!record) return;
    let picked: File | null;
    try {
      picked = await ImagePicker.pick(source === 0 ? 'camera' : 'gallery');
    } catch (e) {
      console.log('选取图片失败', e);
      if (e instanceof ImagePickError && e.reason === 'denied')
        Alert.toast(source === 0 ? '没有使用相机的权限' : '没有访问相册的权限');
      else Alert.toast('无法选取图片');
      return;
    }
    // No file means nothing was picked, and the page stays unchanged without a message.
    if (!picked) return;
    let answer;
    try {
      // Compression and upload share one try, so a failure of either ends in the same message and
      // leaves the avatar alone.
      const file = await Util.compressImage(picked);
      answer = Answer.ofBody(await Api.teacher.uploadImage(file, { stId: String(UserProvider.uid ?? '') }));
    } catch (e) {
      console.log('上传图片失败', e);
      Alert.toast('图片无法读取');
      return;
    }
    const url = Answer.dataMap(answer)?.teImgUrl;
    // The page may have been closed during the upload, and the answer may hold no usable address;
    // in both cases the record is left untouched.
    if (typeof url !== 'string' || url === '' || this.disposed) return;
    record.teImgUrl = url;
    // The address got into the record without save(), so the queue has to be told about it
    // separately.
    this._queue?.avatarStored(url);
    teacherProvider().setTeacherInfo(record);
    this._updateInfo(record, true);
  }

  /** The birthday picker, 1950-01-01 to today, starting at the shown date or today. */
  dateChange(): void {
    const record = this.record;
    if (!record) return;
    // Starts from the row's text, as that is what the user sees. '2010-5-7 00:00:00' gives new
    // Date(2010, 4, 7); an empty row does not match and gives today, as does a match that makes an
    // invalid date.
    const shown = DATE.exec(this.list[4].value);
    const today = new Date();
    const start = shown ? new Date(Number(shown[1]), Number(shown[2]) - 1, Number(shown[3])) : today;
    JhPickerTool.showDatePicker(
      null,
      (_label, text) => {
        const picked = DATE.exec(text)?.[0];
        // Text without a date is dropped, and so is a choice that arrives after the page was
        // closed.
        if (!picked || this.disposed) return;
        record.teBirthday = picked;
        this._updateInfo(record);
      },
      today,
      BIRTHDAY_EARLIEST(),
      { value: Number.isNaN(start.getTime()) ? today : start },
    );
  }

  /** The sex picker, preselected at what the row shows. */
  sexChange(): void {
    const record = this.record;
    if (!record) return;
    JhPickerTool.showStringPicker(
      null,
      (index) => {
        if (this.disposed) return;
        // The index becomes the stored text: 0 is saved as '0', which _updateInfo shows as 男, and
        // 1 as '1', shown as 女. The order of the two options must therefore stay as it is.
        record.teSex = String(index);
        this._updateInfo(record);
      },
      ['男', '女'],
      { normalIndex: this.list[5].value === '男' ? 0 : 1 },
    );
  }
}

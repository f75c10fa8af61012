import { Answer } from '../../../api/Answer';
import type { TeacherInfoBean } from '../../../model/Teacher/index/TeacherInfoModel';
import type { HttpResponse } from '../../../utils/HttpManager/types';

/** The fields of the teacher record that the profile saves. */
export interface ProfileFields {
  teImgUrl: string | null;
  teName: string | null;
  teEnglishName: string | null;
  teBirthday: string | null;
  teSex: string | null;
}

export const fieldsOf = (r: TeacherInfoBean): ProfileFields => ({
  teImgUrl: r.teImgUrl,
  teName: r.teName,
  teEnglishName: r.teEnglishName,
  teBirthday: r.teBirthday,
  teSex: r.teSex,
});

/** The body of "teacher/me/": avatar, name, English name, birthday with " 00:00", sex. */
export function profileBody(f: ProfileFields): Record<string, string> {
  return {
    avatar: f.teImgUrl ?? '',
    name: f.teName ?? '',
    englishName: f.teEnglishName ?? '',
    birthday: f.teBirthday ? `${f.teBirthday} 00:00` : '',
    sex: f.teSex ?? '',
  };
}

/**
 * Saves the teacher record one request at a time. A change made while a save is on its way waits, and
 * only the newest record goes next. A refusal or a lost answer puts back the last values the server
 * took and drops what waited.
 */
export class ProfileSaveQueue {
  private _accepted: ProfileFields;
  private _sending = false;
  private _waiting = false;

  constructor(
    private readonly record: TeacherInfoBean,
    private readonly send: (body: Record<string, string>) => Promise<HttpResponse | null>,
    private readonly on: { saved(): void; restored(): void },
  ) {
    this._accepted = fieldsOf(record);
  }

  /** The values the server last took. */
  get accepted(): ProfileFields {
    return { ...this._accepted };
  }

  /** Whether a save is on its way. */
  get busy(): boolean {
    return this._sending;
  }

  save(): void {
    if (this._sending) {
      this._waiting = true;
      return;
    }
    void this._send();
  }

  /** An uploaded avatar is stored by its upload: it counts as taken. */
  avatarStored(url: string): void {
    this._accepted.teImgUrl = url;
  }

  private async _send(): Promise<void> {
    this._sending = true;
    const fields = fieldsOf(this.record);
    let ok = false;
    try {
      ok = Answer.of(await this.send(profileBody(fields)))?.code === 200;
    } catch (e) {
      console.log('保存失败', e);
    }
    this._sending = false;
    if (ok) {
      // An avatar uploaded meanwhile stays the newest one.
      this._accepted = { ...fields, teImgUrl: this.record.teImgUrl };
      if (this._waiting) {
        this._waiting = false;
        void this._send();
        return;
      }
      this.on.saved();
      return;
    }
    this._waiting = false;
    Object.assign(this.record, this._accepted);
    this.on.restored();
  }
}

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
 * only the newest record goes next. A refusal puts back the last values the server took and drops what
 * waited; after a save whose answer never arrived the record takes what the server holds (read again),
 * or, when that cannot be read either, the last values it took.
 */
export class ProfileSaveQueue {
  private _accepted: ProfileFields;
  private _sending = false;
  private _waiting = false;

  constructor(
    private readonly record: TeacherInfoBean,
    private readonly send: (body: Record<string, string>) => Promise<HttpResponse | null>,
    private readonly on: { saved(): void; restored(): void },
    /** The record as the server holds it now; null when it could not be read. */
    private readonly held: () => Promise<ProfileFields | null> = async () => null,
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
    let lost = false;
    try {
      const res = await this.send(profileBody(fields));
      ok = Answer.of(res)?.code === 200;
      lost = Answer.lost(res);
    } catch (e) {
      console.log('保存失败', e);
    }
    if (lost) {
      let held: ProfileFields | null = null;
      try {
        held = await this.held();
      } catch (e) {
        console.log('资料读取失败', e);
      }
      if (held) this._accepted = { ...held };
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

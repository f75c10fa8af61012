import type { JsonMap } from '../../../model/json';

/** One row of a settings-style list, built from the page's row map. */
export class ListModel {
  key: unknown = null;
  title: string | null = null;
  private _value: unknown = null;
  /** Whether the row ends in a right arrow; true when the map says nothing. */
  arrowIcon = true;

  static fromJson(json: JsonMap): ListModel {
    const o = new ListModel();
    o.key = json.key;
    o.title = json.title == null ? null : String(json.title);
    o._value = json.value;
    o.arrowIcon = 'arrowIcon' in json ? json.arrowIcon !== false : true;
    return o;
  }

  get value(): unknown {
    return this._value;
  }

  set value(v: unknown) {
    this._value = v;
  }

  /** The avatar row (key "99") shows its value as a picture. */
  get isAvatar(): boolean {
    return this.key === '99';
  }

  /** The value as the row shows it. */
  get valueText(): string {
    return this._value == null ? '' : String(this._value);
  }
}

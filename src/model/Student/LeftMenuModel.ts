// The sub-menus of a category. Answer of "menu/left".
import { putObjects, readInt, readObjects, readText, type JsonMap } from '../json';

export class LeftMenuModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: Rows[] | null = null;

  static fromJson(json: JsonMap): LeftMenuModel {
    const o = new LeftMenuModel();
    o.code = readInt(json, 'code');
    o.msg = readText(json, 'msg');
    o.total = readInt(json, 'total');
    o.rows = readObjects(json, 'rows', Rows.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg, total: this.total };
    putObjects(out, 'rows', this.rows);
    return out;
  }
}

/** A sub-menu. */
export class Rows {
  /** Sent as "menuId" to load the sub-menu's books. */
  id: number | null = null;
  bookSectionId: number | null = null;
  /** The sub-menu title; a first sub-menu "默认菜单" hides the left column. */
  name: string | null = null;

  static fromJson(json: JsonMap): Rows {
    const o = new Rows();
    o.id = readInt(json, 'id');
    o.bookSectionId = readInt(json, 'bookSectionId');
    o.name = readText(json, 'name');
    return o;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      bookSectionId: this.bookSectionId,
      name: this.name,
    };
  }
}

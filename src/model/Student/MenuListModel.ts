// The book categories. Answer of "menu/classify".
import { putObjects, readInt, readObjects, readText, type JsonMap } from '../json';

export class MenuListModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: Rows[] | null = null;

  static fromJson(json: JsonMap): MenuListModel {
    const o = new MenuListModel();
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

/** A category. */
export class Rows {
  createTime: string | null = null;
  /** Sent as "menuId" to "menu/left". */
  id: number | null = null;
  /** The category title. */
  name: string | null = null;
  iconImageUrl: string | null = null;
  smallIconImageUrl: string | null = null;
  visibilityType: number | null = null;
  type: number | null = null;
  courseStar: number | null = null;
  courseCoin: number | null = null;
  totalCourseStar: number | null = null;

  static fromJson(json: JsonMap): Rows {
    const o = new Rows();
    o.createTime = readText(json, 'createTime');
    o.id = readInt(json, 'id');
    o.name = readText(json, 'name');
    o.iconImageUrl = readText(json, 'iconImageUrl');
    o.smallIconImageUrl = readText(json, 'smallIconImageUrl');
    o.visibilityType = readInt(json, 'visibilityType');
    o.type = readInt(json, 'type');
    o.courseStar = readInt(json, 'courseStar');
    o.courseCoin = readInt(json, 'courseCoin');
    o.totalCourseStar = readInt(json, 'totalCourseStar');
    return o;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      id: this.id,
      name: this.name,
      iconImageUrl: this.iconImageUrl,
      smallIconImageUrl: this.smallIconImageUrl,
      visibilityType: this.visibilityType,
      type: this.type,
      courseStar: this.courseStar,
      courseCoin: this.courseCoin,
      totalCourseStar: this.totalCourseStar,
    };
  }
}

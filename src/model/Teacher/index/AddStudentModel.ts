// Answer of "teacher/class/{id}/student/add".
import { readAny, readInt, readText, type JsonMap } from '../../json';

export class AddStudentModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  rows: unknown = null;
  data: string | null = null;

  static fromMap(map: JsonMap | null | undefined): AddStudentModel | null {
    if (map === null || map === undefined) return null;
    const o = new AddStudentModel();
    o.code = readInt(map, 'code');
    o.msg = readText(map, 'msg');
    o.total = readInt(map, 'total');
    o.rows = readAny(map, 'rows');
    o.data = readText(map, 'data');
    return o;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      total: this.total,
      rows: this.rows,
      data: this.data,
    };
  }
}

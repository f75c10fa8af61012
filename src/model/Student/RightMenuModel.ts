// The books of a sub-menu. Answer of "book/rightList".
import { putObjects, readInt, readObjects, readText, type JsonMap } from '../json';

export class RightMenuModel {
  code: number | null = null;
  msg: string | null = null;
  total: number | null = null;
  data: Data[] | null = null;

  static fromJson(json: JsonMap): RightMenuModel {
    const o = new RightMenuModel();
    o.code = readInt(json, 'code');
    o.msg = readText(json, 'msg');
    o.total = readInt(json, 'total');
    o.data = readObjects(json, 'data', Data.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg, total: this.total };
    putObjects(out, 'data', this.data);
    return out;
  }
}

/** A book entry. */
export class Data {
  id: number | null = null;
  status: number | null = null;
  manufactureStatus: number | null = null;
  manufactureAdminId: number | null = null;
  /** Learning mode of the lessons: 1, 5, 6 picture book, 2 dubbing, 3 click-read, 4 listening. */
  type: number | null = null;
  authorizationType: number | null = null;
  crType: number | null = null;
  bookSeriesId: number | null = null;
  /** The book title. */
  info: string | null = null;
  brief: string | null = null;
  abbreviation: string | null = null;
  suggestLevel: number | null = null;
  /** Cover picture URL. */
  coverUrl: string | null = null;
  coverLandscapeUrl: string | null = null;
  idx: number | null = null;

  static fromJson(json: JsonMap): Data {
    const o = new Data();
    o.id = readInt(json, 'id');
    o.status = readInt(json, 'status');
    o.manufactureStatus = readInt(json, 'manufactureStatus');
    o.manufactureAdminId = readInt(json, 'manufactureAdminId');
    o.type = readInt(json, 'type');
    o.authorizationType = readInt(json, 'authorizationType');
    o.crType = readInt(json, 'crType');
    o.bookSeriesId = readInt(json, 'bookSeriesId');
    o.info = readText(json, 'info');
    o.brief = readText(json, 'brief');
    o.abbreviation = readText(json, 'abbreviation');
    o.suggestLevel = readInt(json, 'suggestLevel');
    o.coverUrl = readText(json, 'coverUrl');
    o.coverLandscapeUrl = readText(json, 'coverLandscapeUrl');
    o.idx = readInt(json, 'idx');
    return o;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      manufactureStatus: this.manufactureStatus,
      manufactureAdminId: this.manufactureAdminId,
      type: this.type,
      authorizationType: this.authorizationType,
      crType: this.crType,
      bookSeriesId: this.bookSeriesId,
      info: this.info,
      brief: this.brief,
      abbreviation: this.abbreviation,
      suggestLevel: this.suggestLevel,
      coverUrl: this.coverUrl,
      coverLandscapeUrl: this.coverLandscapeUrl,
      idx: this.idx,
    };
  }
}

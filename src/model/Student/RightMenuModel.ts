// The books of a sub-menu. Answer of "book/rightList".
import { int, objects, studentModel, text, envelope } from '../json';

export class RightMenuModel extends studentModel({
  ...envelope,
  data: objects(() => Data),
}) {}

/** A book entry. */
export class Data extends studentModel({
  id: int,
  status: int,
  manufactureStatus: int,
  manufactureAdminId: int,
  /** Learning mode of the lessons: 1, 5, 6 picture book, 2 dubbing, 3 click-read, 4 listening. */
  type: int,
  authorizationType: int,
  crType: int,
  bookSeriesId: int,
  /** The book title. */
  info: text,
  brief: text,
  abbreviation: text,
  suggestLevel: int,
  /** Cover picture URL. */
  coverUrl: text,
  coverLandscapeUrl: text,
  idx: int,
}) {}

// The book categories. Answer of "menu/classify".
import { int, objects, studentModel, text, envelope } from '../json';

export class MenuListModel extends studentModel({
  ...envelope,
  rows: objects(() => Rows),
}) {}

/** A category. */
export class Rows extends studentModel({
  createTime: text,
  /** Sent as "menuId" to "menu/left". */
  id: int,
  /** The category title. */
  name: text,
  iconImageUrl: text,
  smallIconImageUrl: text,
  visibilityType: int,
  type: int,
  courseStar: int,
  courseCoin: int,
  totalCourseStar: int,
}) {}

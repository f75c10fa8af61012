// The sub-menus of a category. Answer of "menu/left".
import { int, objects, studentModel, text, envelope } from '../json';

export class LeftMenuModel extends studentModel({
  ...envelope,
  rows: objects(() => Rows),
}) {}

/** A sub-menu. */
export class Rows extends studentModel({
  /** Sent as "menuId" to load the sub-menu's books. */
  id: int,
  bookSectionId: int,
  /** The sub-menu title; a first sub-menu "默认菜单" hides the left column. */
  name: text,
}) {}

/*
 * Keeps a fixed table of category tiles and completes it with ids from the server. Titles link the
 * two: a server row belongs to the tile whose title equals its name. Opening a tile passes its id,
 * title and mode on as route arguments.
 */
import { Student } from '../../../../api/Student';
import { answeredBody } from '../../../../api/answerUnder2xx';
import { MenuListModel } from '../../../../model/Student/MenuListModel';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { StudentRouter } from '../../../../routes/StudentRouter';

/** A tile of the all-categories page; "id" stays "" until the categories have answered. */
export interface CategoryTile {
  /**
   * Serves as both label and lookup key, so changing the wording here also breaks the match with
   * the server's row.
   */
  title: string;
  icon: string;
  color: string;
  mode: string;
  id: string;
}

/**
 * A function, so each page state gets fresh objects; ids are written into the tiles and would
 * otherwise carry over between pages.
 */
const tileTable = (): CategoryTile[] => [
  { title: '绘本阅读', icon: 'images/Student/hbyd@3x.png', color: '#56C6FD', mode: '1', id: '' },
  { title: '动画配音', icon: 'images/Student/dhpy@2x.png', color: '#FE206A', mode: '2', id: '' },
  { title: '同步教材', icon: 'images/Student/med@2x.png', color: '#FE206A', mode: '3', id: '' },
  { title: '磨耳朵氛围', icon: 'images/Student/med@2x.png', color: '#FE206A', mode: '4', id: '' },
  { title: '视频配音', icon: 'images/Student/sppy@2x.png', color: '#9167FF', mode: '2', id: '' },
  { title: '迪士尼', icon: 'images/Student/dsnly@2x.png', color: '#FFC200', mode: '2', id: '' },
  { title: '故事绘本', icon: 'images/Student/gshb@2x.png', color: '#56C6FD', mode: '1', id: '' },
  { title: '分级阅读', icon: 'images/Student/fjyd33@2x.png', color: '#FFC200', mode: '2', id: '' },
  { title: 'D AVU', icon: 'images/Student/if22@2x.png', color: '#00D2A9', mode: '3', id: '' },
];

/** All content categories as tiles, each with the server's id of the category of its name. */
export class CategoryPageState extends PageState {
  /**
   * Only the array reference is fixed; getMenuData changes the tiles in place.
   */
  readonly tiles: CategoryTile[] = tileTable();

  override initState(): void {
    void this.getMenuData();
  }

  async getMenuData(): Promise<void> {
    try {
      const res = await new Student().classify();
      const rows = MenuListModel.fromJson(answeredBody(res)).rows ?? [];
      if (this.disposed) return;
      for (const tile of this.tiles) {
        // The match is exact, and the first row wins if a name occurs twice.
        const row = rows.find((r) => r.name === tile.title);
        // A tile without a row, or whose row has a null id, keeps its empty id. A numeric id such
        // as 12 is stored as "12".
        if (row && row.id !== null) tile.id = String(row.id);
      }
      this.notifyListeners();
    } catch (e) {
      // After a failure the tiles stay on display with the ids they had.
      console.log('categories not loaded', e);
    }
  }

  open(tile: CategoryTile): void {
    NavigatorUtils.push(null, StudentRouter.learningCategoryListPage, {
      id: tile.id,
      title: tile.title,
      mode: tile.mode,
    });
  }
}

import { PageState } from '../../../../providers/PageState';
import { UserProvider } from '../../../../providers/UserProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { FLASH_CARD_SERIES_ID } from './publishArgs';

export interface Tile {
  title: string;
  color: string;
  icon: string;
}

const tile = (title: string, color: string, name: string): Tile => ({
  title,
  color,
  icon: `images/teacher/practice/${name}@2x.png`,
});

export const TEXTBOOK_TILES: readonly Tile[] = [
  tile('课前预习', '#FF8A1F', 'kq'),
  tile('课后复习', '#2078F8', 'kh'),
  tile('教材内容', '#00D2A9', 'jc'),
  tile('磨耳朵', '#9167FF', 'med'),
];
export const SPECIAL_TILES: readonly Tile[] = [tile('分类词汇', '#FE206A', 'fl')];

/** Tiles a visitor does not get: their slots stay empty. */
const NOT_FOR_VISITORS = new Set(['教材内容', '磨耳朵']);

/** The grid of practice kinds; a tile opens the first page of its flow with the category code. */
export class PublishPracticeState extends PageState {
  /** The tiles of a section, null for a slot left empty. */
  slots(tiles: readonly Tile[]): (Tile | null)[] {
    const visitor = UserProvider.visitor;
    return tiles.map((t) => (visitor && NOT_FOR_VISITORS.has(t.title) ? null : t));
  }

  /** The tap of a tile: the first equal title opens its flow, once until it is back; any other does nothing. */
  open(title: string): void {
    const go = PublishPracticeState._flowOf(title);
    if (go) this.navigateOnce(go);
  }

  private static _flowOf(title: string): (() => void) | null {
    switch (title) {
      case '课前预习':
        return () =>
          NavigatorUtils.push(null, TeacherRouter.mNormalTextRepoPage, {
            json: { title: '课前预习', type: 8, category: 'KQYX' },
          });
      case '课后复习':
        return () =>
          NavigatorUtils.push(null, TeacherRouter.mNormalTextRepoPage, {
            json: { title: '课后复习', type: 8, category: 'KHFX' },
          });
      case '教材内容':
        return () =>
          NavigatorUtils.push(null, TeacherRouter.mMedPublishPage, {
            json: { title: '发布课本练习', category: 'JCNR' },
          });
      case '磨耳朵':
        return () =>
          NavigatorUtils.push(null, TeacherRouter.mMedPublishPage, {
            json: { title: '发布课本练习', category: 'MED' },
          });
      case '微课':
        return () => NavigatorUtils.push(null, TeacherRouter.mWeLesson, { category: 'WK' });
      case '自定义听读':
        return () => NavigatorUtils.push(null, TeacherRouter.mCustomListenReadPage, { category: 'ZDYTD' });
      case '拓展习题':
        return () =>
          NavigatorUtils.push(null, TeacherRouter.mExtendedTopicListPage, {
            json: { title: '选择练习范围', category: 'TZXT' },
          });
      case '分类词汇':
        return () =>
          NavigatorUtils.push(null, TeacherRouter.mFlchBookPage, {
            json: { title: '选择练习范围', type: 13, category: 'FLCH' },
          });
      case 'Tovra闪卡':
        return () =>
          NavigatorUtils.push(null, TeacherRouter.mTovrakBookPage, {
            json: { title: '选择练习范围', type: FLASH_CARD_SERIES_ID, category: 'TOVRAK' },
          });
    }
    return null;
  }
}

import { PageState } from '../../../providers/PageState';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import type { CheckItemData } from '../../../widget/ListViewWidget';
import { TextEditingController } from '../../../widget/TextEditingController';
import { TeacherRouter } from '../../../routes/TeacherRouter';

/** The school question bank: sample question sets with check marks. */
export class SchoolTopicRepoState extends PageState {
  readonly controller = new TextEditingController();
  list: CheckItemData[] = [
    { title: 'Unit1', isCheck: true },
    { title: 'Unit2', isCheck: false },
    { title: 'Unit3', isCheck: false },
    { title: 'Unit4', isCheck: false },
  ];

  /** A row flipped its own mark: the record goes back at its index. */
  onCheck(index: number, item: CheckItemData): void {
    this.list = this.list.map((x, i) => (i === index ? item : x));
    this.notifyListeners();
  }

  preview(): void {
    NavigatorUtils.push(null, TeacherRouter.mTopicPreviewPage, {
      json: { title: `共${this.list.length}道题`, type: 'mine' },
    });
  }

  /** The route of the adding page takes no parameters. */
  addToMine(): void {
    NavigatorUtils.push(null, TeacherRouter.mAdd2MyTopicRepoPage);
  }
}

import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { pickMinute } from '../../../../utils/minutePicker';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

export interface Ticked {
  title: string;
  isCheck: boolean;
  [key: string]: unknown;
}

/** The sample class: a weekend class slot, no person named. */
export const SAMPLE_CLASS = '周六上午班 C301';

/** The custom listen-and-read publish form over its sample lists. Nothing is sent. */
export class CustomBookPublishState extends PageState {
  readonly title = new TextEditingController();
  readonly requirement = new TextEditingController();
  deadline = '请选择练习截止时间';
  classes: Ticked[] = [
    { title: SAMPLE_CLASS, isCheck: true },
    { title: SAMPLE_CLASS, isCheck: false },
    { title: SAMPLE_CLASS, isCheck: false },
  ];
  books: Ticked[] = [
    { title: '自制听读课本1', isCheck: true },
    { title: '自制听读课本2', isCheck: false },
  ];

  constructor(private readonly _now: () => Date = () => new Date()) {
    super();
  }

  get isAllCheck(): boolean {
    return this.classes.every((c) => c.isCheck);
  }

  onClasses(list: Ticked[]): void {
    this.classes = [...list];
    this.notifyListeners();
  }

  onBooks(list: Ticked[]): void {
    this.books = [...list];
    this.notifyListeners();
  }

  /** "新建单元": a non-empty name adds an unticked textbook. */
  addBook(name: string): void {
    if (name === '') return;
    this.books = [...this.books, { title: name, isCheck: false }];
    this.notifyListeners();
  }

  _dateChange(): void {
    pickMinute(this._now(), (minute) => {
      this.deadline = minute;
      this.notifyListeners();
    });
  }

  openSettings(): void {
    this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mMediaMoreSettingPage, {}));
  }

  /** Publishing custom material is not offered: say so and stay on the form. */
  publish(): void {
    Alert.toast('暂不支持发布自定义听读');
  }
}

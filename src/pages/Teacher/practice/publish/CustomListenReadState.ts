/*
 * Holds the page states of the custom listen-and-read flow: menu, material editor, textbook picker
 * and publish form. The menu leads to the editor or the picker, and the picker's confirm leads to
 * the form. These pushes carry no arguments, so ticks made in the picker do not travel with them;
 * each state starts from its own sample data. Methods that change visible data finish with
 * notifyListeners.
 */
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { pickMinute } from '../../../../utils/minutePicker';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

/** The start menu of custom listen-and-read. */
export class CustomListenReadMenuState extends PageState {
  open(title: string): void {
    // Only this exact title opens the material editor; the else branch takes everything else.
    if (title === '新建练习') this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mCustomContentsPage));
    else this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mCustomBookPage));
  }
}

export interface AudioEntry {
  name: string;
  seconds: string;
  origin: TextEditingController;
  translate: TextEditingController;
}

/** The material editor: sample entries; its actions do nothing yet. */
export class CustomContentsState extends PageState {
  readonly pageTitle = new TextEditingController();
  readonly entries: AudioEntry[] = [
    {
      name: '音频一',
      seconds: '8',
      origin: new TextEditingController('I am a teacher'),
      translate: new TextEditingController('我是一名老师。'),
    },
    { name: '音频二', seconds: '8', origin: new TextEditingController(), translate: new TextEditingController() },
  ];
}

export interface Chapter {
  lesson: string;
  status: boolean;
}

export interface SampleBook {
  title: string;
  chapter: Chapter[];
}

/**
 * The index i yields the pair 2i+1 and 2i+2, so chapters(5, 4) ends with a ticked Lesson 9-10. A
 * chosen outside 0 to n-1 ticks nothing.
 */
const chapters = (n: number, chosen: number): Chapter[] =>
  Array.from({ length: n }, (_, i) => ({ lesson: `Lesson ${2 * i + 1}-${2 * i + 2}`, status: i === chosen }));

/** The self-made textbook picker over its sample textbooks. */
export class CustomBookState extends PageState {
  selected = 0;
  /**
   * readonly fixes the array reference only; the status of the chapters inside is still rewritten
   * by the methods below.
   */
  readonly books: SampleBook[] = [
    { title: '自制听读课本1', chapter: chapters(3, 2) },
    { title: '自制听读课本2', chapter: chapters(4, 2) },
    { title: '自制听读课本3', chapter: chapters(5, 4) },
  ];

  get _isAllCheck(): boolean {
    // Spans all textbooks, not just the selected one. A textbook without chapters would count as
    // fully ticked, since every is true on an empty array.
    return this.books.every((b) => b.chapter.every((c) => c.status === true));
  }

  select(index: number): void {
    // Stores the index without a range check; setChapter copes with a bad one by returning early.
    this.selected = index;
    this.notifyListeners();
  }

  setChapter(index: number, status: boolean): void {
    const chapter = this.books[this.selected]?.chapter[index];
    if (!chapter) return;
    chapter.status = status;
    this.notifyListeners();
  }

  _setAllCheck(): void {
    // With a mix of ticks this is true, so the first press ticks everything and the next clears
    // everything. It is fixed before the loop because _isAllCheck changes while ticks are written.
    const to = !this._isAllCheck;
    for (const b of this.books) for (const c of b.chapter) c.status = to;
    this.notifyListeners();
  }

  confirm(): void {
    this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mCustomBookPublishPage));
  }
}

export interface Ticked {
  title: string;
  isCheck: boolean;
  /**
   * Lets rows carry further fields through the list widget and back.
   */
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

  /**
   * The clock can be passed in, which makes the picker's starting time controllable; by default it
   * is the current time.
   */
  constructor(private readonly _now: () => Date = () => new Date()) {
    super();
  }

  get isAllCheck(): boolean {
    return this.classes.every((c) => c.isCheck);
  }

  onClasses(list: Ticked[]): void {
    // Copies the array but not its rows, so later pushes to the caller's list do not reach the
    // state.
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
    // The clock is read when the picker opens, not when the form was created. The deadline keeps
    // its prompt text until the callback delivers a choice.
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

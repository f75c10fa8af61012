/*
 * Copies the topics and lesson from the shared ExercisesProvider when the state is initialised,
 * then tracks which page is on show. The buttons advance index and the slider together, while a
 * swipe arrives through onChange, so both paths end in the same field.
 */
import type { JsonMap } from '../../../../model/json';
import { ExercisesProvider } from '../../../../providers/ExercisesProvider';
import { PageState } from '../../../../providers/PageState';
import { Providers } from '../../../../providers/Providers';
import { Alert } from '../../../../utils/Alert';
import { SwiperController } from '../../../../widget/SwiperController';
import { textOf } from '../../../../routes/printedArgs';

/** The badge of a topic type: its label and image. */
export function _getSign(type: unknown): [string, string] {
  switch (textOf(type)) {
    case '11':
      return ['跟读', 'images/teacher/practice/h_bq@2x.png'];
    case '8':
      return ['选择', 'images/teacher/practice/lv_bq@2x.png'];
    case '10':
      return ['拼写', 'images/teacher/practice/lan_bq@2x.png'];
    // Other types get a general label on the same image as type 11.
    default:
      return ['习题', 'images/teacher/practice/h_bq@2x.png'];
  }
}

/** The exercise preview: the shared exercise lesson's topics, one page each, in a looping slider. */
export class ExercisesPreviewState extends PageState {
  index = 0;
  topics: JsonMap[] = [];
  lesson: JsonMap | null = null;
  /** Each opening moves its own slider. */
  readonly _swiperController = new SwiperController({ loop: true });

  constructor(readonly json: Record<string, unknown>) {
    super();
  }

  override initState(): void {
    this._loadData();
  }

  _loadData(): void {
    const exercises = Providers.of(ExercisesProvider);
    // A missing list becomes an empty one, which next and previous test for.
    this.topics = exercises.topics ?? [];
    this.lesson = exercises.lesson;
    this.notifyListeners();
  }

  get title(): string {
    return textOf(this.json.title);
  }

  get imgLandscapeUrl(): string | null {
    const url = this.lesson?.['imgLandscapeUrl'];
    // A missing lesson or a value that is not a string gives null.
    return typeof url === 'string' ? url : null;
  }

  /** The slider reports the page on show. */
  onChange(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  next(): void {
    const n = this.topics.length;
    // Without this, the remainder by zero below would make index NaN.
    if (n === 0) return;
    // Wraps like the looping slider: with 3 topics, index 2 goes to 0.
    this.index = (this.index + 1) % n;
    this._swiperController.next(true);
    this.notifyListeners();
  }

  previous(): void {
    const n = this.topics.length;
    if (n === 0) return;
    // Adding n keeps the result from going negative: with 3 topics, index 0 gives (0 - 1 + 3) % 3
    // = 2, whereas -1 % 3 is -1 in JavaScript.
    this.index = (this.index - 1 + n) % n;
    this._swiperController.previous(true);
    this.notifyListeners();
  }

  submit(): void {
    Alert.toast('已提交');
  }

  override dispose(): void {
    // The slider controller was created by this state, so it is released here, before the base
    // class finishes.
    this._swiperController.dispose();
    super.dispose();
  }
}

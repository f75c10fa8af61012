import { PageState } from '../../../providers/PageState';
import { SwiperController } from '../../../widget/SwiperController';

export interface PreviewAnswer {
  id: string;
  content: string;
}

export interface PreviewTopic {
  topicId: string;
  title: string;
  imgUrl: string;
  studentAnswer: string;
  correctAnswer: string;
  /** Whether the correct answer has been revealed. */
  isCorrect: boolean;
  answers: PreviewAnswer[];
}

const topic = (topicId: string, studentAnswer: string, correctAnswer: string): PreviewTopic => ({
  topicId,
  title: '选择看图片，选正确单词',
  imgUrl: 'images/teacher/topic.jpg',
  studentAnswer,
  correctAnswer,
  isCorrect: false,
  answers: [
    { id: 'A', content: 'name' },
    { id: 'B', content: 'first' },
    { id: 'C', content: 'second' },
  ],
});

/** How an option row is drawn. */
export type AnswerLook = 'chosen' | 'right' | 'wrong' | 'other';

/** The teacher's preview of sample picture-choice questions with a student's answers. */
export class TopicPreviewState extends PageState {
  list: PreviewTopic[] = [topic('01', 'A', 'C'), topic('02', 'A', 'A'), topic('03', 'A', 'B'), topic('04', 'C', 'B')];
  index = 0;
  /** This page's own looping slider controller. */
  readonly swiper = new SwiperController({ loop: true });

  constructor(readonly params: Record<string, unknown>) {
    super();
    this.onDispose(() => this.swiper.dispose());
  }

  get title(): string {
    return typeof this.params.title === 'string' ? this.params.title : '';
  }

  get current(): PreviewTopic {
    return this.list[this.index];
  }

  /** A swipe reached `index`. */
  onPage(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }

  next(): void {
    this.index = (this.index + 1) % this.list.length;
    this.swiper.next(true);
    this.notifyListeners();
  }

  previous(): void {
    this.index = (this.index - 1 + this.list.length) % this.list.length;
    this.swiper.previous(true);
    this.notifyListeners();
  }

  /** "确定": reveals the current question's answer for as long as the page is open. */
  reveal(): void {
    this.list = this.list.map((t, i) => (i === this.index ? { ...t, isCorrect: true } : t));
    this.notifyListeners();
  }

  /** How `_answerButton` draws option `id` of a question. */
  static look(id: string, behavior: string, correct: string, isCorrect: boolean): AnswerLook {
    if (id !== behavior) return 'other';
    if (!isCorrect) return 'chosen';
    return behavior === correct ? 'right' : 'wrong';
  }
}

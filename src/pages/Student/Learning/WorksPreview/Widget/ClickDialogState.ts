import { PageState } from '../../../../../providers/PageState';
import type { Question } from '../../../../../providers/ClickProvider';
import { Player } from '../../../../../utils/Audioplayer';
import { SwiperController } from '../../../../../widget/SwiperController';
import { clampIndex } from '../../lessonAudio';
import { replayFromStart } from './replayAudio';
import { scoreText } from '../../../../../utils/wordColors';

export interface ClickDialogProps {
  /** The screen's sentences. */
  questions: Question[];
  /** The sentence shown first. */
  questionsIndex: number;
  /** Each change of sentence, reported at once. */
  changeSwiperIndex?: (index: number) => void;
}

/**
 * The sentence dialog of a click-read replay: one sentence at a time with its coloured words, score and
 * recording. Its player is its own: the screen's playback goes on.
 */
export abstract class ClickDialogState extends PageState {
  readonly swiper = new SwiperController();
  readonly player = new Player();
  currentIndex: number;
  sentences: Question[] = [];
  playing = false;

  constructor(protected props: ClickDialogProps) {
    super();
    this.currentIndex = props.questionsIndex;
    this.swiper.reached(props.questionsIndex);
  }

  protected abstract sentenceList(): Question[];
  abstract words(i: number): unknown;
  protected abstract score(i: number): unknown;

  setProps(props: ClickDialogProps): void {
    this.props = props;
  }

  override initState(): void {
    this.sentences = this.sentenceList();
    const follow = () => this._setPlaying(this.player.isPlaying);
    this.player.listen({ progress: follow, stop: follow });
    this.onDispose(() => {
      this.swiper.dispose();
      this.player.dispose();
    });
    this.notifyListeners();
  }

  get header(): string {
    return `${this.currentIndex + 1}/${this.sentences.length}`;
  }

  /** The record tool's map: the current sentence's score, always present. */
  get record(): { suggestedScore: string } {
    return { suggestedScore: scoreText(this.score(this.currentIndex)) };
  }

  /** The swiper reached `i` by a swipe (the echo of a step is already handled). */
  onSwiped(i: number): void {
    if (i === this.currentIndex) return;
    this.currentIndex = i;
    this.notifyListeners();
    this.props.changeSwiperIndex?.(i);
  }

  /** "上一题" (0) and "下一题" (1); nothing at either end. */
  _swiperMove(direction: number): void {
    const n = this.sentences.length;
    const target = clampIndex(this.currentIndex + (direction === 0 ? -1 : 1), n);
    if (n === 0 || target === this.currentIndex) return;
    this.currentIndex = target;
    this.notifyListeners();
    this.props.changeSwiperIndex?.(target);
    this.swiper.moveTo(target, true);
  }

  /** The current sentence's recording from its start, on the dialog's own player. */
  play(): void {
    replayFromStart(this.player, this.sentences[this.currentIndex]?.audioUrl, () => !this.disposed);
  }

  private _setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.notifyListeners();
  }
}

/** The dialog of a published work: words and scores from the sentences themselves. */
export class ClickDialogWidgetState extends ClickDialogState {
  protected sentenceList(): Question[] {
    return this.props.questions;
  }
  words(i: number): unknown {
    return this.sentences[i]?.words ?? null;
  }
  protected score(i: number): unknown {
    return this.sentences[i]?.suggestedScore ?? null;
  }
}

import { PageState } from '../../../../../providers/PageState';
import { Player } from '../../../../../utils/Audioplayer';
import { SwiperController } from '../../../../../widget/SwiperController';
import { clampIndex } from '../../lessonAudio';
import { replayFromStart } from './replayAudio';

/** What the record tool shows of a sentence: its score, or nothing (the placeholder picture). */
export type ScoreRecord = { suggestedScore: string } | null;

/**
 * A picture-book replay, one sentence at a time: the page swiper's index is the current sentence; a
 * change of it plays that sentence's recording from the start; the play button restarts it.
 */
export abstract class BookReplayState extends PageState {
  readonly swiper = new SwiperController();
  readonly player = new Player();
  currentIndex = 0;
  /** Whether the player plays; follows its position and stop reports. */
  playing = false;

  /** Whether the first sentence plays as the screen opens. */
  protected abstract readonly playsOnOpen: boolean;
  abstract get count(): number;
  /** Path of the local picture of sentence `i`'s page. */
  abstract cover(i: number): string | null;
  /** Path of the student's recording of sentence `i`. */
  abstract audio(i: number): string | null;
  abstract words(i: number): unknown;
  abstract nativeText(i: number): string;
  abstract record(i: number): ScoreRecord;

  override initState(): void {
    const follow = () => this._setPlaying(this.player.isPlaying);
    this.player.listen({ progress: follow, stop: follow });
    this.onDispose(() => {
      this.swiper.dispose();
      this.player.dispose();
    });
    if (this.playsOnOpen) this._changeSwiperIndex(0);
  }

  get title(): string {
    return `${this.currentIndex + 1}/${this.count}`;
  }

  /** The swiper reached sentence `i`: it becomes current and its recording plays. */
  _changeSwiperIndex(i: number): void {
    this.currentIndex = i;
    this.notifyListeners();
    this._playQuestionsMedia(this.audio(i));
  }

  /** A report of the swiper: a swipe, or the move of "上一题"/"下一题". */
  onSwiped(i: number): void {
    if (i !== this.currentIndex) this._changeSwiperIndex(i);
  }

  /** The play button: the current sentence's recording from its start (it never pauses). */
  play(): void {
    this._playQuestionsMedia(this.audio(this.currentIndex));
  }

  _playQuestionsMedia(path: string | null): void {
    replayFromStart(this.player, path, () => !this.disposed);
  }

  stopAudio(): void {
    this.player.stop().catch((e) => console.log('audio not stopped', e));
  }

  /** 0: the previous sentence, 1: the next; nothing at either end. */
  swiperMove(direction: number): void {
    const target = clampIndex(this.currentIndex + (direction === 0 ? -1 : 1), this.count);
    if (this.count === 0 || target === this.currentIndex) return;
    // The slider reports the move; without a slider shown the move is made here.
    if (!this.swiper.moveTo(target, false)) this._changeSwiperIndex(target);
  }

  private _setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.notifyListeners();
  }
}

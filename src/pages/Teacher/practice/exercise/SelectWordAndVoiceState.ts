// Choose and listen: each option plays its own audio, fills the sentence's blank and is the answer.
import type { ItemsBean } from '../../../../model/Teacher/practice/normal/ContentModel';
import type { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { Player } from '../../../../utils/Audioplayer';
import { Screen } from '../../../../utils/Screen';
import { BLANK_LINE } from '../TopicFactory';
import { answerText, optionText, parseSolution, picked, pickOf } from './common/answers';
import { stemText } from './common/blankLine';
import type { StandardProps } from './common/props';
import type { LineRun } from './common/SentenceLine';
import { ViewState } from './common/viewState';

/**
 * One index links options, players and playing: tap(i) uses the option and its player, and that
 * player's listener sets playing[i]. The players outlive single builds and go only in releaseView.
 */
export class SelectWordAndVoiceState extends ViewState {
  props!: StandardProps;
  options: (ItemsBean | null)[] = [];
  answer: SolutionModel | null = null;
  standardId = '';
  studentId = '';
  players: Player[] = [];
  playing: boolean[] = [];
  parts: string[] = [];
  /** What the blanks show. */
  fill = BLANK_LINE;
  makePlayer: () => Player = () => new Player();

  /** Font size of the fill, 38 units. */
  get _size(): number {
    return Screen.size(38);
  }

  _initData(props: StandardProps): void {
    this.props = props;
    this.options = props.model?.selection?.items ?? [];
    this.answer = parseSolution(props.solution);
    // Cleared when the solution holds no pick, whereas studentId keeps its earlier value.
    this.standardId = pickOf(this.answer) ?? '';
    const text = stemText(props.model);
    // A text with two blanks gives three parts. Without a blank the list stays empty, and the view
    // then passes no stem text.
    this.parts = text.includes(BLANK_LINE) ? text.split(BLANK_LINE) : [];
    if (props.status === 2) this.studentId = pickOf(parseSolution(props.stSolution)) ?? this.studentId;
    // Neither case applies in status 1, so the word a tap put in the blank survives later builds.
    for (const option of this.options) {
      if (props.status === 0 && option?.id === this.standardId) this.fill = optionText(option);
      if (props.status === 2 && option?.id === this.studentId) this.fill = optionText(option);
    }
    // Covers options that arrive after startView has run with an empty list.
    if (this.mounted && this.players.length === 0) this._makePlayers();
  }

  protected override startView(): void {
    if (this.players.length === 0) this._makePlayers();
  }

  private _makePlayers(): void {
    // Each listener keeps its own index, so a clip that stops clears only its own flag.
    this.players = this.options.map((_, i) => {
      const player = this.makePlayer();
      player.listen({
        play: () => {
          this.playing[i] = true;
          this.notify();
        },
        stop: () => {
          this.playing[i] = false;
          this.notify();
        },
      });
      return player;
    });
    this.playing = this.options.map(() => false);
  }

  /** Closing the view stops every option's audio. */
  protected override releaseView(): void {
    // Emptying the list matters as well as disposing: both places that create players do so only
    // when it is empty.
    for (const p of this.players) p.dispose();
    this.players = [];
    this.playing = [];
  }

  line(): LineRun[] {
    const runs: LineRun[] = [];
    this.parts.forEach((part, p) => {
      runs.push({ text: part });
      // A blank follows every part but the last, so parts a, b, c give a, fill, b, fill, c. Every
      // blank shows the same word, underlined only once it differs from BLANK_LINE.
      if (p < this.parts.length - 1)
        runs.push({ text: this.fill, blank: true, size: this._size, underline: this.fill !== BLANK_LINE });
    });
    return runs;
  }

  /** A tap in status 1: the option's own audio from the network, its text in the blank, its id reported. */
  tap(i: number): void {
    // An index out of range gives undefined and ends at the next check.
    const option = this.options[i];
    if (this.props.status !== 1 || option?.id == null) return;
    const url = option.audioMediaItem?.audioUrl;
    const player = this.players[i];
    // Not awaited, so a clip that fails is only logged and the pick is still reported.
    if (url && player) void player.play(url, { isLocal: false }).catch((e) => console.log('播放失败', e));
    const answer = (this.answer = picked(this.answer, option.id));
    this.fill = optionText(option);
    this.props.onSolutionCallback(answerText(answer));
    this.notify();
  }
}

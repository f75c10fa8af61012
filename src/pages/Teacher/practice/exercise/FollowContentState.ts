// Reading one text aloud: the evaluator records and scores it; each final result is the answer.
import type { JsonMap } from '../../../../model/json';
import type { EvaluationDataResultModel } from '../../../../model/Student/TaiRecordModel';
import type { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { Tai } from '../../../../utils/Tai';
import { _groupUploadData } from './common/spokenAnswer';
import { ViewState } from './common/viewState';

export interface FollowContentProps {
  model: ContentModel;
  title: string;
  status: number;
  /** The student's earlier spoken answer as the record holds it (review). */
  stSolution?: JsonMap | null;
  onSolutionCallback: (answer: string) => void;
}

export class FollowContentState extends ViewState {
  props!: FollowContentProps;
  text = '';
  /** The evaluator, also the player of the recordings; made while the view shows. */
  tai: Tai | null = null;
  playing = false;
  recording = false;
  result: EvaluationDataResultModel | null = null;
  /** Makes the evaluator (tests give a fake playback service). */
  makeTai: () => Tai = () => new Tai();

  _initData(props: FollowContentProps): void {
    this.props = props;
    this.text = props.model?.multiLanguageText?.englishText ?? '';
  }

  protected override startView(): void {
    const tai = this.makeTai();
    this.tai = tai;
    tai.listenTai({
      evaluat: (result) => {
        this.result = result;
        this.recording = false;
        if (this.props.status === 1) this.props.onSolutionCallback(_groupUploadData([result]));
        this.notify();
      },
      // Nothing heard, refused or failed: the record button stops animating.
      noResult: () => {
        this.recording = false;
        this.notify();
      },
    });
    const follow = () => {
      this.playing = tai.isPlaying;
      this.notify();
    };
    tai.listen({ progress: follow, stop: follow, play: follow });
  }

  protected override releaseView(): void {
    this.tai?.dispose();
    this.tai = null;
    this.playing = false;
    this.recording = false;
  }

  record(): void {
    const tai = this.tai;
    if (!tai || this.props.status !== 1 || this.text === '') return;
    this.recording = true;
    this.notify();
    void tai.stop().catch((e) => console.log(e));
    void tai.start(this.text).catch((e) => {
      console.log(e);
      this.recording = false;
      this.notify();
    });
  }

  /** Plays the latest recording (answering) or the earlier answer's (review). */
  play(): void {
    const tai = this.tai;
    if (!tai) return;
    const url =
      this.props.status === 2
        ? (this.props.stSolution?.['audioUrl'] as string | null | undefined)
        : this.result?.audioUrl;
    if (this.props.status === 2 ? !this.props.stSolution : !this.result) return;
    void tai.stop().catch((e) => console.log(e));
    if (typeof url === 'string' && url !== '') void tai.play(url).catch((e) => console.log('播放失败', e));
  }
}

import type { Player } from '../../../../../utils/Audioplayer';
import { ViewState } from '../common/viewState';

/** A preview item's clip: the first player it was given drives the flag and plays, and goes with the item. */
export class PreviewAudioState extends ViewState {
  speaking = false;

  constructor(
    readonly player: Player,
    private readonly _labels: [string, string],
  ) {
    super();
  }

  protected override startView(): void {
    this.player.listen({
      play: () => {
        this.speaking = true;
        console.log(this._labels[0]);
        this.notify();
      },
      stop: () => {
        this.speaking = false;
        console.log(this._labels[1]);
        this.notify();
      },
    });
  }

  protected override releaseView(): void {
    this.player.dispose();
    this.speaking = false;
  }

  /** Restarts the clip from its start (a local file, or the network for a web address). */
  tap(audioUrl: string | null | undefined): void {
    if (this.player.isPlaying) void this.player.stop().catch((e) => console.log(e));
    if (audioUrl) void this.player.play(audioUrl).catch((e) => console.log('播放失败', e));
  }
}

/** "foreignText" cut at its first "\r\n": the sentence and the second line (up to a further "\r\n"). */
export function splitForeignText(text: string | null | undefined): [string, string] {
  const parts = (text ?? '').split('\r\n');
  return [parts[0] ?? '', parts[1] ?? ''];
}

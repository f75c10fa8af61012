// The question card's stem clips: one slot and one player per stem item that has audio.
import type { ContentModel } from '../../../../../model/Teacher/practice/normal/ContentModel';
import { Player } from '../../../../../utils/Audioplayer';
import { ViewState } from './viewState';

export interface AudioSlot {
  url: string;
  player: Player | null;
  speaking: boolean;
}

/** The card's state: the clip slots made once from the first stem, their players while the card shows. */
export class TestState extends ViewState {
  /** One slot per stem item; null for an item without audio when the card was made. */
  readonly audios: (AudioSlot | null)[];

  constructor(model: ContentModel | null | undefined) {
    super();
    this.audios = (model?.stem?.items ?? []).map((item) =>
      item?.audioUrl ? { url: item.audioUrl, player: null, speaking: false } : null,
    );
    console.log('audios:  ', this.audios);
  }

  protected override startView(): void {
    this.initAudios();
  }

  /** Gives each filled slot a player and follows it: "speaking" while it plays. */
  initAudios(): void {
    for (const slot of this.audios) {
      if (!slot || slot.player) continue;
      const player = new Player();
      slot.player = player;
      player.listen({
        play: () => {
          slot.speaking = true;
          console.log('正在播放');
          this.notify();
        },
        stop: () => {
          slot.speaking = false;
          console.log('播放完毕');
          this.notify();
        },
      });
    }
  }

  /** Picks up the stem's current addresses (the factory replaces them by local files after the download). */
  refreshAudioUrls(model: ContentModel | null | undefined): void {
    const items = model?.stem?.items ?? [];
    let changed = false;
    this.audios.forEach((slot, i) => {
      const url = items[i]?.audioUrl;
      if (slot && url && url !== slot.url) {
        slot.url = url;
        changed = true;
      }
    });
    if (changed)
      console.log(
        'url已更新，',
        this.audios.map((s) => s?.url ?? null),
      );
  }

  /** A bubble tap: the view's hook first, then the clip from its start (a playing clip restarts). */
  tap(index: number, onAudioPlay?: () => void): void {
    onAudioPlay?.();
    const slot = this.audios[index];
    const player = slot?.player;
    if (!slot || !player) return;
    if (player.isPlaying) void player.stop().catch((e) => console.log(e));
    void player.play(slot.url).catch((e) => console.log('播放失败', e));
  }

  /** Closing the card stops its clips. */
  protected override releaseView(): void {
    for (const slot of this.audios) {
      if (!slot) continue;
      slot.player?.dispose();
      slot.player = null;
      slot.speaking = false;
    }
  }
}

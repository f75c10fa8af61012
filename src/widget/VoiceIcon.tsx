import { BusEvent } from '../utils/busEvents';
import { useEffect, useRef } from 'react';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { useNotifier } from '../providers/useNotifier';
import { Player } from '../utils/Audioplayer';
import { bus } from '../utils/EventBus';
import { CustomWidgets } from './Widgets';

export const VOICE_ICON_STOP = BusEvent.voiceIconStop;

/** A voice icon's player and playing flag. */
export class VoiceIconState extends ChangeNotifier {
  player: Player | null = null;
  playing = false;
  private readonly _onStopEvent = () => void this.player?.stop().catch((e) => console.log(e));

  attach(): void {
    const player = (this.player ??= new Player());
    const follow = () => {
      this.playing = player.isPlaying;
      this.notifyListeners();
    };
    player.listen({ play: follow, stop: follow });
    bus.on(VOICE_ICON_STOP, this._onStopEvent);
  }

  /** Plays the voice from its network address, from the start. */
  async tap(url: string): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      await player.stop();
      await player.play(url, { isLocal: false });
    } catch (e) {
      console.log(e);
    }
  }

  /** Releases the player and stops listening to "VoiceIconStop"; other icons keep listening. */
  dispose(): void {
    this.player?.dispose();
    this.player = null;
    bus.off(VOICE_ICON_STOP, this._onStopEvent);
  }
}

/** A speaker row that plays one recorded voice from its network address. */
export function VoiceIcon({ url }: { url: string }) {
  const holder = useRef<VoiceIconState | null>(null);
  holder.current ??= new VoiceIconState();
  const state = useNotifier(holder.current);
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  return (
    <div className="voice-icon" style={{ marginBottom: 12 }}>
      {CustomWidgets.audioItem({ speaking: state.playing, seconds: '', onClick: () => void state.tap(url) })}
    </div>
  );
}

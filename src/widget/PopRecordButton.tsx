import { useEffect, useRef } from 'react';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { useNotifier } from '../providers/useNotifier';
import { MyRecorder } from '../utils/MyRecorder';
import { Screen } from '../utils/Screen';
import { TextView } from '../utils/TextView';
import { assetSrc } from './ImageWidget';
import { RecordButtonState } from './RecordButton';

/** Tap-to-record state: one recorder, and so one file, for the life of the control. */
export class PopRecordButtonState extends ChangeNotifier {
  onProgress?: (tick: number) => void;
  onStop?: (tick: number, path: string) => void;
  recording = false;
  recorder: MyRecorder | null = null;

  attach(): void {
    this.recorder ??= new MyRecorder({
      onProgress: (tick) => this.onProgress?.(tick),
      onStop: (tick, path) => this.onStop?.(tick, path),
    });
  }

  async toggle(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    if (this.recording) {
      this.recording = false;
      this.notifyListeners();
      await recorder.stopRecord().catch((e) => console.log(e));
    } else {
      this.recording = true;
      this.notifyListeners();
      await recorder.ready;
      // Tapped off, or closed, while the recorder was being prepared: nothing is started.
      if (!this.recording || this.recorder !== recorder) return;
      if (!recorder.prepared) {
        // No microphone: back to "start", and ask for it again or say where to allow it.
        this.recording = false;
        this.notifyListeners();
        void RecordButtonState.askMicrophone();
        return;
      }
      await recorder.startRecord();
    }
  }

  /** The sheet closed: the recorder is let go, and a recording under way ends without a file. */
  dispose(): void {
    void this.recorder?.dispose();
    this.recorder = null;
    this.recording = false;
  }
}

export interface PopRecordButtonProps {
  onProgress?: (tick: number) => void;
  onStop?: (tick: number, path: string) => void;
}

/** Tap to start, tap again to stop: the body of the micro-lesson audio sheet. */
export function PopRecordButton(props: PopRecordButtonProps) {
  const holder = useRef<PopRecordButtonState | null>(null);
  holder.current ??= new PopRecordButtonState();
  const state = useNotifier(holder.current);
  state.onProgress = props.onProgress;
  state.onStop = props.onStop;
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  const image = state.recording ? 'images/Student/ArtboardCopy.gif' : 'images/teacher/practice/yy_icon@2x.png';
  return (
    <div
      className="pop-record-button"
      style={{
        width: '100%',
        height: Screen.width(340),
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetSrc(image)}
        alt={state.recording ? '停止录音' : '开始录音'}
        role="button"
        data-image={image}
        onClick={() => void state.toggle()}
        style={{ width: Screen.width(132), height: Screen.width(132), cursor: 'pointer' }}
      />
      <span style={{ ...TextView.text, marginTop: Screen.width(16) }}>点击录音</span>
    </div>
  );
}

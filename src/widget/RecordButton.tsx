import { createRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { useNotifier } from '../providers/useNotifier';
import { ColorUtil } from '../utils/Color';
import { Alert } from '../utils/Alert';
import { MyRecorder } from '../utils/MyRecorder';
import { Permission, PermissionUtil } from '../utils/PermissionUtil';
import { Screen } from '../utils/Screen';
import { assetSrc } from './ImageWidget';
import { LONG_PRESS_DELAY_MS } from './LongPressWidget';

export const VOLUME_IMAGE_IDLE = 'images/voice_volume_1.png';

/** The gauge image for a level (the absolute peak level; bounds exclusive, rows tested from the top). */
export function volumeImageFor(level: number): string {
  const rows: [number, number, number][] = [
    [30, 35, 2],
    [23, 29, 3],
    [18, 22, 4],
    [15, 17, 5],
    [11, 14, 6],
    [0, 10, 7],
  ];
  for (const [lo, hi, n] of rows) if (level > lo && level < hi) return `images/voice_volume_${n}.png`;
  return VOLUME_IMAGE_IDLE;
}

/**
 * The hold-to-record control's state. One recorder is prepared ahead; a press keeps the recorder it
 * started with until it ends, whatever redraws happen meanwhile, and a fresh one is prepared after it.
 */
export class RecordButtonState extends ChangeNotifier {
  onProgress?: (tick: number) => void;
  onStop?: (tick: number, path: string) => void;
  recorder: MyRecorder | null = null;
  volumeImage = VOLUME_IMAGE_IDLE;
  gaugeShown = false;
  private _pressRecorder: MyRecorder | null = null;
  private _disposed = false;

  /** Prepares a fresh recorder for the next press. */
  _initData(): void {
    this.recorder = new MyRecorder({
      onProgress: (tick, level) => {
        this._setMetering(level);
        this.onProgress?.(tick);
      },
      onStop: (tick, path) => this.onStop?.(tick, path),
    });
  }

  get recording(): boolean {
    return this._pressRecorder !== null;
  }

  buildOverLayView(): void {
    if (this.gaugeShown) return;
    this.gaugeShown = true;
    this.notifyListeners();
  }

  _setMetering(level: number): void {
    const image = volumeImageFor(level);
    if (image === this.volumeImage) return;
    this.volumeImage = image;
    this.notifyListeners();
  }

  /** The long press was recognised. */
  async pressStart(): Promise<void> {
    if (this._pressRecorder || this._disposed) return;
    if (!this.recorder) this._initData();
    const recorder = this.recorder!;
    this._pressRecorder = recorder;
    this.buildOverLayView();
    await recorder.ready;
    if (this._pressRecorder !== recorder) return;
    if (!recorder.prepared) {
      // No microphone: ask for it again, or say where to allow it.
      void RecordButtonState.askMicrophone();
      return;
    }
    await recorder.startRecord();
  }

  /** Asks for the microphone; when it stays refused, says where to allow it. */
  static async askMicrophone(): Promise<void> {
    try {
      const granted = await PermissionUtil.set(Permission.microphone);
      // A permanent refusal has had its hint (or the settings page) from `set`.
      if (!granted && PermissionUtil._status !== 'permanentlyDenied') Alert.toast(Permission.microphone.settingsHint);
    } catch (e) {
      console.log(e);
    }
  }

  /** The finger was lifted after a long press: stop, then remove the gauge. */
  async pressEnd(): Promise<void> {
    const recorder = this._pressRecorder;
    if (!recorder) return;
    this._pressRecorder = null;
    if (!this._disposed) this._initData();
    try {
      await recorder.ready;
      await recorder.stopRecord();
    } catch (e) {
      console.log(e);
    }
    this.gaugeShown = false;
    this.volumeImage = VOLUME_IMAGE_IDLE;
    this.notifyListeners();
  }

  /** The control is on screen: a recorder is ready for the first press. */
  attach(): void {
    this._disposed = false;
    if (!this.recorder) this._initData();
  }

  /** The control left the screen: a running recording is stopped without reporting. */
  dispose(): void {
    this._disposed = true;
    void this._pressRecorder?.dispose();
    void this.recorder?.dispose();
    this._pressRecorder = this.recorder = null;
  }
}

export interface RecordButtonProps {
  onProgress?: (tick: number) => void;
  onStop?: (tick: number, path: string) => void;
  ref?: Ref<RecordButtonState | null>;
}

/** The volume gauge over the screen while recording. */
function Gauge({ image }: { image: string }) {
  return createPortal(
    <div
      className="record-gauge"
      role="status"
      style={{
        position: 'fixed',
        left: window.innerWidth / 2 - 80,
        top: window.innerHeight / 2 - 80,
        width: 160,
        height: 160,
        zIndex: 30000,
        background: '#77797A',
        borderRadius: 20,
        opacity: 0.8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <img src={assetSrc(image)} alt="" data-image={image} style={{ width: 100, height: 100, marginTop: 10 }} />
      <span style={{ color: '#ffffff', fontSize: 14 }}>松开手指,完成录音</span>
    </div>,
    document.body,
  );
}

/** Hold to record: records while the finger is down and hands the page the file's path on release. */
export function RecordButton(props: RecordButtonProps) {
  const holder = useRef<RecordButtonState | null>(null);
  holder.current ??= new RecordButtonState();
  const state = useNotifier(holder.current);
  state.onProgress = props.onProgress;
  state.onStop = props.onStop;
  useImperativeHandle(props.ref, () => state, [state]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    state.attach();
    return () => {
      if (timer.current) clearTimeout(timer.current);
      state.dispose();
    };
  }, [state]);

  const release = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    void state.pressEnd();
  };

  return (
    <>
      <div
        role="button"
        aria-label="长按录音"
        className="record-button"
        onContextMenu={(e) => e.preventDefault()}
        onPointerDown={(e) => {
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            /* a pointer the browser does not track */
          }
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            timer.current = null;
            void state.pressStart();
          }, LONG_PRESS_DELAY_MS);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        style={{
          width: Screen.width(160),
          height: Screen.width(68),
          borderRadius: Screen.width(34),
          background: ColorUtil.mainColor.css,
          color: '#ffffff',
          fontSize: Screen.size(28),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          cursor: 'pointer',
        }}
      >
        长按录音
      </div>
      {state.gaugeShown && <Gauge image={state.volumeImage} />}
    </>
  );
}

/** A key a page may give one record control to reach its state. */
RecordButton.recordButState = createRef<RecordButtonState | null>();

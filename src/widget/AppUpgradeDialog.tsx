/*
 * Draws an upgrade prompt whose texts and colours come from `info`, while the download percent
 * comes from a separate notifier object. Whoever runs the download calls `setProgress`, which
 * stores the percent and notifies, and the subscribed component redraws its bar. The two buttons
 * only run the callbacks they are given: the dialog neither starts a download nor closes itself.
 */
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { useNotifier } from '../providers/useNotifier';
import { ColorUtil } from '../utils/Color';

/** What the upgrade dialog shows. */
export interface UpgradeInfo {
  title: string;
  /**
   * One block per entry, in order; past 200 px in height the list scrolls.
   */
  contents: string[];
  /** Address of the Android package. */
  apkDownloadUrl: string;
  /**
   * When true the "以后再说" button is left out, so `onConfirm` is the only callback the dialog can
   * trigger.
   */
  force: boolean;
  /** App Store id of the iOS app. */
  iOSAppId: string;
  okButtonText: string;
  /**
   * Left and right ends of the OK button's gradient, in that order.
   */
  okBackgroundColors: [string, string];
  progressBarColor: string;
}

/** The dialog's download state: null before a download starts, else its percent. */
export class UpgradeDialogState extends ChangeNotifier {
  /**
   * Null and 0 differ: null draws no bar at all, while 0 draws an empty one.
   */
  progress: number | null = null;

  /**
   * The value is stored before the listeners run, so a redraw they cause reads the new percent.
   * Nothing is clamped: 45 fills 45% of the bar, and callers must keep to 0–100, the range
   * announced to screen readers. Passing null takes the bar away again.
   */
  setProgress(p: number | null): void {
    this.progress = p;
    this.notifyListeners();
  }
}

export function AppUpgradeDialog(props: {
  info: UpgradeInfo;
  state: UpgradeDialogState;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { info } = props;
  // The state object stays the same while its `progress` changes, so passing it as a prop alone
  // gives React no reason to redraw; the subscription does.
  const state = useNotifier(props.state);
  const [c1, c2] = info.okBackgroundColors;
  return (
    <div className="app-dialog-backdrop" role="presentation">
      <div
        className="app-upgrade-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={info.title}
        style={{
          width: 280,
          background: '#fff',
          borderRadius: 20,
          overflow: 'hidden',
          padding: '20px 20px 16px',
          boxSizing: 'border-box',
        }}
      >
        <div
          className="app-upgrade-title"
          style={{ fontSize: 18, fontWeight: 600, color: ColorUtil.title.css, textAlign: 'center', marginBottom: 12 }}
        >
          {info.title}
        </div>
        <div
          className="app-upgrade-contents"
          style={{ maxHeight: 200, overflowY: 'auto', fontSize: 14, lineHeight: 1.6, color: ColorUtil.text.css }}
        >
          {info.contents.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
        {state.progress !== null && (
          <div
            role="progressbar"
            aria-valuenow={state.progress}
            aria-valuemin={0}
            aria-valuemax={100}
            style={{ height: 6, borderRadius: 3, background: '#eee', marginTop: 14, overflow: 'hidden' }}
          >
            <div style={{ width: `${state.progress}%`, height: '100%', background: info.progressBarColor }} />
          </div>
        )}
        <div style={{ display: 'flex', gap: 12, marginTop: 18 }}>
          {!info.force && (
            <button
              type="button"
              onClick={props.onCancel}
              style={{
                flex: 1,
                height: 40,
                borderRadius: 20,
                border: '1px solid #ddd',
                background: '#fff',
                color: ColorUtil.text.css,
                fontSize: 15,
              }}
            >
              以后再说
            </button>
          )}
          <button
            type="button"
            onClick={props.onConfirm}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 20,
              border: 0,
              background: `linear-gradient(90deg, ${c1}, ${c2})`,
              color: '#fff',
              fontSize: 15,
            }}
          >
            {info.okButtonText}
          </button>
        </div>
      </div>
    </div>
  );
}

import { createRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Answer } from '../api/Answer';
import { Teacher } from '../api/Teacher';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { UserProvider } from '../providers/UserProvider';
import { useNotifier } from '../providers/useNotifier';
import { Player } from '../utils/Audioplayer';
import { ColorUtil } from '../utils/Color';
import { FileUtil } from '../utils/FileUtil';
import { Screen } from '../utils/Screen';
import { TextView } from '../utils/TextView';
import { hostOf } from './ImageWidget';
import { RecordButton } from './RecordButton';
import { CustomWidgets } from './Widgets';

/** The decoded answer of one upload: the envelope whose `data` names the stored file. */
export type UploadAnswer = { code?: unknown; msg?: unknown; data?: unknown } | null | undefined;

/** An entry that already names a stored file (a URL with a host) rather than a local recording. */
export const isRemote = (entry: string): boolean => !!hostOf(entry);

/** The voice upload failed; nothing of the voice field should be sent. */
export class VoiceUploadError extends Error {
  override name = 'VoiceUploadError';
}

export interface RecordCardProps {
  title: string;
  voice?: string[] | null;
  localRecords?: (records: string[]) => void;
  onDelete?: (entry: string) => void;
  isCard: boolean;
  ref?: Ref<RecordCardState | null>;
}

/** The record card's entries, their playing flags and its player. */
export class RecordCardState extends ChangeNotifier {
  _records: string[];
  _playing: boolean[];
  readonly _player: Player;
  _playIndex = 0;
  props: RecordCardProps;
  private _closed = false;

  constructor(props: RecordCardProps) {
    super();
    this.props = props;
    this._records = [...(props.voice ?? [])];
    this._playing = this._records.map(() => false);
    this._player = new Player();
    this._player.listen({
      play: () => this._setFlag(true),
      stop: () => this._setFlag(false),
    });
  }

  private _setFlag(on: boolean): void {
    if (this._closed) return;
    this._playing[this._playIndex] = on;
    this.notifyListeners();
  }

  /** A finished recording from the record button. */
  _addRecord(path: string): void {
    this._records.push(path);
    this._playing.push(false);
    this.props.localRecords?.(this._records);
    this.notifyListeners();
  }

  /** Plays entry i, stopping the one before. */
  async _play(i: number): Promise<void> {
    this._playing[this._playIndex] = false;
    this._playIndex = i;
    this.notifyListeners();
    try {
      if (this._player.isPlaying) await this._player.stop();
      const entry = this._records[i];
      await this._player.play(entry, { isLocal: !isRemote(entry) });
    } catch (e) {
      console.log(e);
    }
  }

  /** Deletes entry i: stops playback, deletes the file (not awaited; a failure leaves it on disk). */
  _delete(i: number): void {
    void this._player.stop().catch((e) => console.log(e));
    const entry = this._records[i];
    if (entry === undefined) return;
    if (!isRemote(entry)) void FileUtil.delFile(entry).catch((e) => console.log(e));
    this._records.splice(i, 1);
    this.props.onDelete?.(entry);
    this.notifyListeners();
  }

  /** Uploads one recording as the logged-in teacher's voice; gives the decoded answer. */
  async uploadFile(path: string): Promise<UploadAnswer> {
    return RecordCard.uploader(path, { teacherId: String(UserProvider.uid) });
  }

  /**
   * Uploads every local recording in order and gives the stored URLs joined with ","; entries that are
   * already URLs are kept as they are. Fails as a whole when any upload fails. With `uploaded`, a
   * recording found there is not sent again and each new upload is added to it, so a retry sends only
   * what did not get through.
   */
  async upload(uploaded?: Map<string, string>): Promise<string> {
    if (this._records.length === 0) return '';
    const urls: string[] = [];
    for (const entry of [...this._records]) {
      const known = isRemote(entry) ? entry : uploaded?.get(entry);
      if (known !== undefined) {
        urls.push(known);
        continue;
      }
      const answer = Answer.ofBody(await this.uploadFile(entry));
      const url = answer?.code === 200 ? Answer.dataText(answer) : null;
      if (url === null) throw new VoiceUploadError('语音上传失败');
      uploaded?.set(entry, url);
      urls.push(url);
    }
    return urls.join(',');
  }

  dispose(): void {
    this._closed = true;
    void this._player.stop().catch(() => undefined);
    this._player.dispose();
  }
}

function RecordCardView(props: RecordCardProps) {
  const holder = useRef<RecordCardState | null>(null);
  holder.current ??= new RecordCardState(props);
  const state = useNotifier(holder.current);
  state.props = props;
  useImperativeHandle(props.ref, () => state, [state]);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <>
      <div
        className="record-card"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: ColorUtil.white.css,
          borderRadius: props.isCard ? Screen.width(20) : 0,
          padding: Screen.width(32),
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginBottom: Screen.width(24),
          }}
        >
          <span style={TextView.titleLarge}>{props.title}</span>
          <RecordButton onStop={(_tick, path) => state._addRecord(path)} />
        </div>
        {state._records.length === 0 ? (
          <span style={TextView.text}>暂无语音</span>
        ) : (
          <div className="record-card-list" style={{ display: 'flex', flexDirection: 'column', gap: Screen.width(24) }}>
            {state._records.map((entry, i) => (
              <div
                key={`${i}:${entry}`}
                className="record-card-row"
                data-entry={entry}
                data-speaking={state._playing[i] ? 'true' : 'false'}
              >
                {CustomWidgets.audioWidget('', {
                  isSpeaking: state._playing[i] ?? false,
                  play: () => void state._play(i),
                  onDelete: () => state._delete(i),
                })}
              </div>
            ))}
          </div>
        )}
      </div>
      {CustomWidgets.line()}
    </>
  );
}

/** The teacher's voice card: a title, hold-to-record, the recordings as audio rows, and `upload()`. */
export const RecordCard = Object.assign(RecordCardView, {
  /** App-wide keys: publishing pages and the submission-score page use the first, the others the second. */
  recordCardState: createRef<RecordCardState | null>(),
  recordCardState2: createRef<RecordCardState | null>(),
  /** The upload of one recording; the teacher voice endpoint by default. */
  uploader: (path: string, data: Record<string, string>): Promise<UploadAnswer> =>
    new Teacher().uploadVoice(path, data) as Promise<UploadAnswer>,
});

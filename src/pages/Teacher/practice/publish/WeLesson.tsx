/*
 * Draws the micro-lesson form and a preview of the content saved in the editor. The form holds no
 * data of its own: fields are bound to the state's controllers, and taps call state methods, which
 * change the state and notify. Saved content arrives in the state from the editor page, and the
 * preview appears once it is there.
 */
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomButton } from '../../../../widget/CustomButton';
import { ListViewWidget, type CheckItemData } from '../../../../widget/ListViewWidget';
import { LocalImage } from '../../../../widget/LocalImage';
import { RecordCard } from '../../../../widget/RecordCard';
import { CustomWidgets } from '../../../../widget/Widgets';
import { SpokenWorksVideoWidget } from '../../../../widget/video/SpokenWorksVideo';
import type { ClassEntry } from '../../../../providers/PublishPractice';
import { PublishFrame } from './PublishFrame';
import { PublishWeLessonState, SUBMISSION_FORMS, tickSeconds, type WeLessonContentMap } from './WeLessonState';

const w = Screen.width;
/**
 * Turns the list widget's items back into the form's class entries. Just these three fields
 * survive, so a field added to `ClassEntry` must be copied here too or it is lost on the first
 * tap.
 */
const entries = (list: CheckItemData[]): ClassEntry[] =>
  list.map((c) => ({ classId: c.classId as number | null, title: c.title, isCheck: c.isCheck }));

/** The saved content: each part only when it was given. */
export function WeContentView(props: {
  content: WeLessonContentMap;
  onPlay: () => void;
  onDeleteAudio: () => void;
  speaking?: boolean;
}) {
  // Each part is tested against null on its own, so any mix can be shown. The voice length is
  // stored in 10 ms ticks: "1234" is shown as 12 seconds, and "40" rounds to 0 and is raised to 1.
  const { text, audio, video, image } = props.content;
  const corner = w(16);
  // The video widget is keyed by its path, so another video mounts a new player instead of reusing
  // the old one.
  return (
    <div
      data-part="we-content"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(24), width: '100%' }}
    >
      {text != null && (
        <span data-part="we-text" style={{ ...TextView.text, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {text}
        </span>
      )}
      {audio != null && (
        <div data-part="we-audio">
          {CustomWidgets.audioWidget(tickSeconds(audio.tick), {
            isSpeaking: props.speaking ?? false,
            play: props.onPlay,
            onDelete: props.onDeleteAudio,
          })}
        </div>
      )}
      {video != null && (
        <div data-part="we-video" style={{ width: '100%', borderRadius: corner, overflow: 'hidden' }}>
          <SpokenWorksVideoWidget key={video} video={video} />
        </div>
      )}
      {image != null && (
        <LocalImage
          path={image}
          fit="contain"
          style={{ width: '100%', height: 'auto', borderRadius: corner }}
          className="we-image"
        />
      )}
    </div>
  );
}

/** "发布微课": title, cover, requirement, voice, submission form, content, deadline and classes. */
export default function PublishWeLessonPage(_props: { arguments: RouteParams }) {
  const state = usePageState(() => new PublishWeLessonState());
  // Null content means nothing has been saved yet; it turns off both the edit mode and the preview
  // of the content row below.
  const content = state.content;
  // The record card is mounted with the shared `RecordCard.recordCardState` ref, which is also the
  // default card of `PublishWeLessonState`. That is how `publish` finds the recordings, so a
  // different ref here would cut the two apart.
  return (
    <PublishFrame
      title="发布微课"
      part="we-lesson"
      appBar={{ optionText: '更多设置', onOptionClick: () => state.openSettings() }}
      footer={CustomButton.bottom(() => void state.publish(), '发布练习')}
    >
      {ListViewWidget.textInputItem(state.title, '请输入练习标题', '微课标题')}
      {ListViewWidget.textUploadItem(() => void state.pickCover(), '上传封面', '微课封面', {
        listView:
          state.cover === null ? undefined : (
            <LocalImage path={state.cover} style={{ width: w(204), height: w(204) }} className="we-cover" />
          ),
      })}
      {ListViewWidget.textInputItem(state.requirement, '请输入微课要求', '微课要求')}
      <RecordCard ref={RecordCard.recordCardState} title="语音要求" isCard={false} />
      {ListViewWidget.mediaItem(SUBMISSION_FORMS, (i) => state.chooseForm(i), state.submissionForm)}
      {ListViewWidget.textUploadItem(() => state.openContent(), '上传内容', '选择微课内容', {
        isEdit: content !== null,
        onEditClick: () => state.openContent(),
        listView:
          content === null ? undefined : (
            <WeContentView
              content={content}
              onPlay={() => void state.playAudio()}
              onDeleteAudio={() => state.deleteAudio()}
            />
          ),
      })}
      {ListViewWidget.textSelectItem(state.deadline, '截止时间', { onClick: () => state._dateChange() })}
      {ListViewWidget.checkListView(
        state.classes.map((c) => ({ ...c, title: c.title ?? '' })),
        (list) => state.onClasses(entries(list)),
        '接收班级',
        {
          isAllCheck: state.isAllCheck,
          listPhysics: 'never',
          // Ticking everything and ticking one class both replace the whole list, and `isAllCheck`
          // is worked out from that list, so the two cannot drift apart.
          onAllCheckClick: (list) => state.onClasses(entries(list)),
        },
      )}
    </PublishFrame>
  );
}

/*
 * Draws the scoring screen of one submission from a StudentScoreState, which holds the loaded
 * record, the score and the typed comment; the component keeps nothing itself. The route arguments
 * become the state's params, the state loads the record, and the body appears once that record is
 * there. Ruler, switch, answer tiles and buttons call back into the state, whose notifications
 * bring the changed values back here. A read submission has no footer and no redo button, and
 * lists the stored voice comments where an open one has the recorder.
 */
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomButton } from '../../../../widget/CustomButton';
import { IonToggle } from '../../../../widget/ionic/Toggle';
import { RecordCard } from '../../../../widget/RecordCard';
import { SheetCard } from '../../../../widget/SheetCard';
import { VoiceIcon } from '../../../../widget/VoiceIcon';
import { CustomWidgets } from '../../../../widget/Widgets';
import { ScoreBadge, ScoreCard, ScoreFrame, TeacherScoreCard } from './scoreParts';
import { StudentScoreState } from './StudentScoreState';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { printedJson } from '../../../../routes/printedArgs';

/**
 * A function and not a set of constants, so each measurement is taken during render, after the
 * Screen.init() call at the top of the component.
 */
const w = (x: number) => Screen.width(x);

/** Scores one submission: the ruler, a comment, voice comments and the speaking-show switch. */
export default function StudentScorePage(props: { arguments: RouteParams }) {
  Screen.init();
  const state = usePageState(
    () => new StudentScoreState(printedJson(argsOf(TeacherRouter.mStudentScorePage, props.arguments), 'json')),
  );
  // Used below only as a presence test. It is null until a load has brought data, so the frame can
  // stand with its header and footer while the body is still missing.
  const record = state.record;
  // Three cases: a free practice gets null, a read submission an empty span, and an open exercise
  // the redo button. isFree is tested first, so a free practice offers no redo whatever its read
  // flag says.
  const right = state.isFree ? null : state.isRead ? (
    <span style={TextView.text2} />
  ) : (
    <button
      type="button"
      className="kit-tap"
      onClick={() => state.openRedo()}
      style={{ background: 'none', border: 0, padding: 0, ...TextView.text2 }}
    >
      发回重做
    </button>
  );
  // isRead can change after the first render: loading an exercise replaces the route's flag with
  // the stored state, so a footer drawn at first goes away once the exercise turns out to be
  // reviewed.
  const footer = state.isRead
    ? null
    : CustomButton.bottomSpec({
        onLeftClick: () => void state._submit(),
        // The same submit with the excellent flag set; reviewBody then sends a rating of 100
        // whatever the ruler shows.
        onRightClick: () => void state._submit(true),
        texts: ['提交评分', '提交并评为优秀练习'],
      });
  // The recorder below is mounted on the static RecordCard.recordCardState ref, the one _submit
  // uploads from, so the two must stay the same ref. Voice items are keyed by index and URL
  // together, which keeps the keys distinct when one URL occurs twice.
  return (
    <ScoreFrame right={right} footer={footer} frozen={state.scrollFrozen}>
      {record && (
        <div data-part="submission" style={{ paddingBottom: w(40) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(16), padding: `${w(16)}px ${w(32)}px` }}>
            {CustomWidgets.circleIcon(w(52), w(52), state.studentImg)}
            <span
              data-part="student-name"
              className="kit-ellipsis"
              style={{ color: ColorUtil.white.css, fontSize: Screen.size(28) }}
            >
              {state.studentName}
            </span>
          </div>
          <div
            data-part="heading"
            style={{
              color: ColorUtil.white.css,
              fontSize: Screen.size(36),
              textAlign: 'center',
              margin: `${w(16)}px 0`,
            }}
          >
            {state.heading}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `${w(24)}px 0 ${w(48)}px` }}>
            <ScoreBadge value={state.systemScore} label="系统评分" />
            {state.isRead && <ScoreBadge value={state.teacherScore} label="教师评分" />}
          </div>
          <div style={{ margin: `0 ${w(32)}px ${w(24)}px` }}>
            <SheetCard questions={state.questions} onTap={(n) => state.openTopic(n)} />
          </div>
          <TeacherScoreCard
            score={state.score}
            defaultScore={state.score}
            controller={state.scaleController}
            onScore={(rating, score) => state.onScore(rating, score)}
            onDrag={(on) => state.setFrozen(on)}
          />
          <ScoreCard title="文字点评" height={310}>
            {CustomWidgets.textArea(state.commentController, '请输入文字点评', {
              maxLine: 5,
              height: w(200),
              padding: 8,
            })}
          </ScoreCard>
          {state.isRead ? (
            <ScoreCard title="语音评分" part="voice-comments">
              <div style={{ paddingTop: w(24) }}>
                {state.voiceComments.map((url, i) => (
                  <VoiceIcon key={`${i}:${url}`} url={url} />
                ))}
              </div>
            </ScoreCard>
          ) : (
            <div style={{ margin: `0 ${w(32)}px ${w(24)}px`, borderRadius: w(20), overflow: 'hidden' }}>
              <RecordCard ref={RecordCard.recordCardState} title="语音评分" isCard={true} />
            </div>
          )}
          <div
            style={{
              height: w(118),
              background: ColorUtil.white.css,
              borderRadius: w(20),
              margin: `0 ${w(32)}px ${w(24)}px`,
              padding: `0 ${w(32)}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span style={TextView.itemTitle}>是否参与口语秀</span>
            <IonToggle
              aria-label="是否参与口语秀"
              checked={state.isSpoken}
              onIonChange={(e) => state.setSpoken(e.detail.checked)}
              style={{ '--background-checked': ColorUtil.mainColor.css } as React.CSSProperties}
            />
          </div>
        </div>
      )}
    </ScoreFrame>
  );
}

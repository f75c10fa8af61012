/*
 * Lays out a micro-lesson scoring screen: the student with a score badge, the submitted audio, a
 * score card, and text and voice remarks. The student, the score, the text controller and the
 * read-only flag come from StudentScore1State, while the audio entries are literals in the markup.
 * Score changes and drags are passed to the state and come back as props on the next render.
 * Playback, recording and the two submit buttons share one empty handler, so nothing entered here
 * is sent.
 */
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomButton } from '../../../../widget/CustomButton';
import { RecordButton } from '../../../../widget/RecordButton';
import { CustomWidgets } from '../../../../widget/Widgets';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { ScoreBadge, ScoreCard, ScoreFrame, TeacherScoreCard } from './scoreParts';
import { StudentScore1State } from './StudentScore1State';
import { argsOf } from '../../../../routes/RoutePath';
import { printedJson } from '../../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);
/**
 * Stands in wherever a widget takes a callback that has no work to do here, so the players, the
 * recorder and the footer buttons can be rendered without an effect.
 */
const nothing = () => undefined;

/** A fixed layout of a micro-lesson's scoring; its buttons and recorder do nothing. */
export default function StudentScore1Page(props: { arguments: RouteParams }) {
  Screen.init();
  const state = usePageState(
    () => new StudentScore1State(printedJson(argsOf(TeacherRouter.mStudentScore1Page, props.arguments), 'json')),
  );
  const student = state.student;
  // Built apart from the layout because ScoreFrame takes it as a prop. It does not depend on
  // isRead, so it is present in read-only mode as well.
  const right = (
    <button
      type="button"
      className="kit-tap"
      onClick={() => NavigatorUtils.push(null, TeacherRouter.mSendBackRedoPage as never)}
      style={{ background: 'none', border: 0, padding: 0, ...TextView.text2 }}
    >
      发回重做
    </button>
  );
  // In read-only mode the frame gets null, which leaves out both submit buttons; the cards below
  // are rendered either way.
  const footer = state.isRead
    ? null
    : CustomButton.bottomSpec({
        onLeftClick: nothing,
        onRightClick: nothing,
        texts: ['提交评分', '提交并评为优秀练习'],
      });
  // Dragging in the score card reports through onDrag to setFrozen, and the resulting scrollFrozen
  // returns to the frame as its frozen prop. The two have to stay connected, or the frame would
  // not learn that a drag has begun or ended.
  return (
    <ScoreFrame right={right} footer={footer} frozen={state.scrollFrozen}>
      <div style={{ paddingBottom: w(40) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(16), padding: `${w(16)}px ${w(32)}px` }}>
          {CustomWidgets.circleIcon(w(52), w(52), student.icon)}
          <span className="kit-ellipsis" style={{ color: ColorUtil.white.css, fontSize: Screen.size(28) }}>
            {student.name}
          </span>
        </div>
        <div
          style={{ color: ColorUtil.white.css, fontSize: Screen.size(36), textAlign: 'center', margin: `${w(16)}px 0` }}
        >
          微课
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${w(24)}px 0 ${w(48)}px` }}>
          <ScoreBadge value={student.score} label={student.scoreType} />
        </div>
        <ScoreCard title="学生提交的练习" height={386}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(24), paddingTop: w(24) }}>
            {CustomWidgets.audioWidget('11', { play: nothing })}
            {CustomWidgets.audioWidget('12', { play: nothing })}
          </div>
        </ScoreCard>
        <TeacherScoreCard
          score={state.score}
          defaultScore={30}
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
        <ScoreCard title="语音点评" height={348}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(16)}px 0` }}>
            <RecordButton onStop={nothing} />
          </div>
          {CustomWidgets.line()}
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(24), paddingTop: w(24) }}>
            {CustomWidgets.audioWidget('10', { play: nothing })}
            {CustomWidgets.audioWidget('10', { play: nothing })}
          </div>
        </ScoreCard>
      </div>
    </ScoreFrame>
  );
}

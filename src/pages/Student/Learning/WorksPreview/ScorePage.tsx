/*
 * Shows a score in three parts: the badges with an optional send button, the teacher's evaluation,
 * and the classmates' scores. All three read one ScorePageState, which picks its request by the
 * route's type and fills the fields when the answer comes. For a work, a second request may then
 * hide the send button and bring up the teacher card, so the page has to draw correctly at each of
 * these stages.
 */
import { argsOf } from '../../../../routes/RoutePath';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { OutlineButton } from '../../../../widget/OutlineButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { VoiceIcon } from '../../../../widget/VoiceIcon';
import { resultFrame, scoreItem } from './ResultFrame';
import { ScorePageState, type ClassmateRow } from './ScorePageState';

const w = (x: number) => Screen.width(x);
/**
 * Missing values become an empty string, while a score of 0 still shows as '0'.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Anything but a non-empty string counts as no picture address.
 */
const url = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The badges are keyed by their label inside scoreItem, so two badges must not share one. The send
 * button depends on sendShown alone, which is false until a work's score has loaded and again once
 * a teacher is found to have the work.
 */
function Header(props: { state: ScorePageState }) {
  const { state } = props;
  return (
    <div data-part="score-header" style={{ textAlign: 'center', color: ColorUtil.white.css }}>
      <div data-part="title" style={{ fontSize: Screen.size(30), minHeight: w(42) }}>
        {state.title}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: w(40) }}>
        {state.badges.map((b) => scoreItem(b.label, b.value))}
      </div>
      <div style={{ height: w(40) }} />
      {state.sendShown && (
        <OutlineButton
          text="发送老师"
          part="send"
          onTap={() => state.sendToTeacher()}
          style={{ marginBottom: w(40) }}
        />
      )}
    </div>
  );
}

function TeacherCard(props: { state: ScorePageState }) {
  // The getter builds a new object on each read, so it is read once here and the null check covers
  // every use below.
  const card = props.state.teacherCard;
  if (!card) return null;
  // An empty logo is passed as null. The index in each voice key keeps keys distinct when the same
  // address occurs twice.
  return CustomWidgets.card(
    <div data-part="teacher" style={{ alignSelf: 'stretch' }}>
      {CustomWidgets.listTile(
        CustomWidgets.userLogo(card.logo || null),
        <span
          data-part="teacher-name"
          className="kit-ellipsis"
          style={{ fontSize: Screen.size(30), color: ColorUtil.title.css }}
        >
          {card.name}
        </span>,
      )}
      <p data-part="comment" style={{ margin: `${w(20)}px 0`, fontSize: Screen.size(28), color: '#37393B' }}>
        {card.comment}
      </p>
      {card.voices.map((v, i) => (
        <div data-part="voice" data-url={v} key={`${i}-${v}`}>
          <VoiceIcon url={v} />
        </div>
      ))}
    </div>,
    { title: '老师评价', arrowIcon: false, crossAxisAlignment: 'flex-start' },
  );
}

/**
 * Rows are keyed by position because ClassmateRow carries no id. A row without a score shows the
 * unit alone, and one without a student still takes its place in the list.
 */
function classmate(row: ClassmateRow, i: number) {
  return (
    <div key={i} data-part="classmate" style={{ padding: `${w(12)}px 0` }}>
      {CustomWidgets.listTile(
        CustomWidgets.userLogo(url(row.logo), { width: 80 }),
        <span className="kit-ellipsis" style={{ fontSize: Screen.size(28), color: ColorUtil.title.css }}>
          {text(row.name)}
        </span>,
        {
          trailing: (
            <span data-part="classmate-score" style={{ fontSize: Screen.size(28) }}>
              <span style={{ color: '#2078F8' }}>{text(row.Score)}</span>分
            </span>
          ),
        },
      )}
    </div>
  );
}

/** The score of a work or a class practice, the teacher's evaluation and the classmates' scores. */
export default function ScorePage(props: { arguments: RouteParams }) {
  const state = usePageState(
    () =>
      new ScorePageState({
        type: argsOf(StudentRouter.scorePage, props.arguments).text('type'),
        id: argsOf(StudentRouter.scorePage, props.arguments).text('id'),
      }),
  );
  Screen.init();
  // The classmates' card keeps its heading while the result is null. Giving onBack routes the app
  // bar through _backButton, so types '1' and '2' go home from there too instead of closing the
  // page.
  return resultFrame(
    <>
      <Header state={state} />
      <TeacherCard state={state} />
      {CustomWidgets.card(
        <div data-part="classmates" style={{ alignSelf: 'stretch' }}>
          {state.result ? state.classmates.map(classmate) : null}
        </div>,
        { title: '班级同学表现', arrowIcon: false, crossAxisAlignment: 'flex-start' },
      )}
    </>,
    { bottomLabel: state.bottomLabel, onBottom: () => state._backHome(), onBack: () => state._backButton() },
  );
}

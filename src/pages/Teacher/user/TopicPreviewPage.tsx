/*
 * Shows a looping set of questions with the student's choice highlighted, and the result once the
 * teacher confirms. TopicPreviewState owns the questions, the current index and the swiper
 * controller. A swipe reports its page through onPage, while the buttons change the index first
 * and then move the swiper, so a report of that same index is ignored. With four questions, next
 * from index 3 gives (3 + 1) % 4 = 0 and previous from 0 gives (0 - 1 + 4) % 4 = 3.
 */
import { IonPage } from '@ionic/react';
import { usePageState } from '../../../providers/usePageState';
import type { RouteParams } from '../../../routes/FluroConvertUtils';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { assetSrc } from '../../../widget/ImageWidget';
import { SwiperView } from '../../../widget/SwiperView';
import { TopicPreviewState, type PreviewTopic } from './TopicPreviewState';
import { argsOf } from '../../../routes/RoutePath';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { printedJson } from '../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);

/**
 * The keys are the values of AnswerLook and the lookup has no fallback, so a new look needs an
 * entry here. Only 'other' is paired with dark title text; the remaining looks get white.
 */
const BACKGROUND = {
  chosen: ColorUtil.mainColor,
  right: ColorUtil.green,
  wrong: ColorUtil.red,
  other: ColorUtil.btnColor1,
};

/** One option: its id and content on a background that tells the student's answer and the result. */
function answerButton(id: string, content: string, behavior: string, correct: string, isCorrect: boolean) {
  // For question 01 (student A, correct C) row A is 'chosen' before the reveal and 'wrong' after
  // it, while B and C stay 'other'. The correct option is therefore not coloured; the line below
  // the options names it. For question 02 (A and A) row A turns 'right'.
  const look = TopicPreviewState.look(id, behavior, correct, isCorrect);
  const icon = behavior === correct ? 'images/teacher/mine/zq_icon@2x.png' : 'images/teacher/mine/cw_icon@2x.png';
  return (
    <div
      key={id}
      data-part="answer"
      data-look={look}
      style={{
        height: w(96),
        margin: `${w(20)}px ${w(32)}px 0`,
        padding: `0 ${w(32)}px`,
        borderRadius: w(48),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: BACKGROUND[look].css,
        color: look === 'other' ? ColorUtil.title.css : ColorUtil.white.css,
        fontSize: Screen.size(30),
        fontWeight: 700,
      }}
    >
      <span>{`${id}. ${content}`}</span>
      {isCorrect && <img data-part="mark" src={assetSrc(icon)} alt="" style={{ width: w(40), height: w(40) }} />}
    </div>
  );
}

/**
 * Here isCorrect is the reveal flag, not a verdict on the student: it is false until reveal() sets
 * it for this question, and then the marks and the correct-answer line appear together.
 */
function question(t: PreviewTopic) {
  return (
    <div data-part="question" style={{ height: '100%', overflow: 'hidden', paddingTop: w(24) }}>
      <div data-part="question-title" style={{ ...TextView.itemTitle, padding: `0 ${w(32)}px` }}>
        {`${t.topicId}.${t.title}`}
      </div>
      <img
        src={assetSrc(t.imgUrl)}
        alt=""
        style={{ display: 'block', width: w(684), height: w(246), margin: `${w(24)}px auto 0`, objectFit: 'cover' }}
      />
      {t.answers.map((a) => answerButton(a.id, a.content, t.studentAnswer, t.correctAnswer, t.isCorrect))}
      {t.isCorrect && (
        <div
          data-part="correct"
          style={{
            padding: `${w(24)}px ${w(32)}px`,
            ...TextView.spec(Screen.size(30), { color: ColorUtil.green, fontWeight: 700 }),
          }}
        >
          正确答案：{t.correctAnswer}
        </div>
      )}
    </div>
  );
}

/** The teacher's preview of a question set: one question a page, the student's answers, "确定" reveals. */
export default function TopicPreviewPage(props: { arguments: RouteParams }) {
  Screen.init();
  // The title is taken from the route's 'json' argument; a title that is not a string gives an
  // empty app bar title.
  const state = usePageState(
    () => new TopicPreviewState(printedJson(argsOf(TeacherRouter.mTopicPreviewPage, props.arguments), 'json')),
  );
  // The fallback keeps the button bar's height a number when no screen height is known: 667 * 0.18
  // is about 120, and a screen of 800 gives 144.
  const height = Screen.getScreenHeight() ?? 667;
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background: ColorUtil.white.css }}>
      {CustomAppBar.builder(null, ColorUtil.white, state.title, {
        optionText: '发布',
        optionTextColor: ColorUtil.green,
        onOptionClick: () => undefined,
      })}
      <SwiperView
        data-part="questions"
        controller={state.swiper}
        style={{ flex: 1, width: '100%', minHeight: 0 }}
        onChange={(i) => state.onPage(i)}
        // Every page draws the current question.
        slides={state.list.map((_, i) => (
          <div key={i} style={{ height: '100%' }}>
            {question(state.current)}
          </div>
        ))}
      />
      <div style={{ flex: 'none' }}>
        {CustomButton.submitExercises(
          height * 0.18,
          () => state.next(),
          () => state.previous(),
          { btnText: '确定', onSubmit: () => state.reveal() },
        )}
      </div>
    </IonPage>
  );
}

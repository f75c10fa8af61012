/*
 * Draws the answering page around one TopicPreviewState, which owns the questions, answers and
 * contents; the page reads them and hands events back. The swiper controller is created with the
 * state and also given to SwiperView, so the footer's next and previous turn the same swiper whose
 * index the state reads. Slides are built once loaded is true. Slide i shows contents[i] and
 * answers[i] and reports under the same i, so the three lists must keep one order.
 */
import { StudentRouter } from '../../../../routes/StudentRouter';
import { argsOf } from '../../../../routes/RoutePath';
import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../../widget/ionic/Toolbar';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { Screen } from '../../../../utils/Screen';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { SwiperController } from '../../../../widget/SwiperController';
import { SwiperView } from '../../../../widget/SwiperView';
import { BuildQuestions } from '../../../Teacher/practice/exercise/BuildQuestions';
import { questionTitle } from '../../../Teacher/practice/exercise/util/questionContent';
import { TopicPreviewState } from './TopicPreviewState';

/** The route's {"type", "id"}; data that cannot be decoded fails the page (its route shows the failure). */
function routeDataOf(params: RouteParams) {
  // The route carries one encoded "json" argument, for example type 2 with id 6712. The state
  // compares type with the number 1, so a type decoded as the text "1" would load the after-class
  // set.
  return argsOf(StudentRouter.practiceTopicPreviewPage, params).json('json');
}

/** A practice of question-bank questions: one question per page, answered, counted and submitted. */
export default function TopicPreviewPage(props: { arguments: RouteParams }) {
  // The sizes below are asked of Screen, so it is set up before the first of them.
  Screen.init();
  // The state disposes of this controller in its own dispose, so the two must be made together and
  // not shared with another page.
  const state = usePageState(() => new TopicPreviewState(routeDataOf(props.arguments), new SwiperController()));
  // The fallback serves only when no screen height is known; the footer then gets 667 * 0.18,
  // about 120.
  const height = Screen.getScreenHeight() ?? 667;
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">{CustomButton.exitTaskBut(null)}</IonButtons>
          <IonTitle data-part="title" style={{ fontSize: Screen.size(34), fontWeight: 500, color: '#37393B' }}>
            {state.title}
          </IonTitle>
          <IonButtons slot="end">{CustomWidgets.actionsButton('发布', () => state.submit())}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {state.loaded && (
          <SwiperView
            data-part="questions"
            controller={state.swiperController as SwiperController}
            style={{ height: '100%' }}
            slideKeys={state.questions.map((q, i) => q.id ?? `i${i}`)}
            slides={state.questions.map((q, i) => (
              <div
                key={q.id ?? i}
                data-part="question"
                data-question-type={q.type ?? ''}
                style={{ height: '100%', overflowY: 'auto', paddingTop: Screen.width(20), boxSizing: 'border-box' }}
              >
                <BuildQuestions
                  type={q.type ?? 0}
                  status={1}
                  title={questionTitle(i, q.title)}
                  subQuestion={q.subQuestions}
                  model={state.contents[i]}
                  solution={state.answers[i]}
                  onSolutionChange={(answer) => state.onSolutionChange(i, answer)}
                  onModelChange={(model) => state.onModelChange(i, model)}
                />
              </div>
            ))}
          />
        )}
      </IonContent>
      <div data-part="footer" style={{ flex: 'none' }}>
        {CustomButton.submitExercises(
          height * 0.18,
          () => state.next(),
          () => state.previous(),
          { btnText: null },
        )}
      </div>
    </IonPage>
  );
}

/*
 * Shows exercise topics as slides, with the title taken from the route's json and the topics from
 * ExercisesPreviewState. TopicPage frames one topic with its badge and heading, and listItem picks
 * the widget for each question by the topic's type. The footer buttons call the state, which moves
 * the slider through its controller; the slider reports the page on show back through onChange.
 */
import { useState } from 'react';
import type { JsonMap } from '../../../../model/json';
import { usePageState } from '../../../../providers/usePageState';
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { Player } from '../../../../utils/Audioplayer';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomButton } from '../../../../widget/CustomButton';
import { assetSrc } from '../../../../widget/ImageWidget';
import { SwiperView } from '../../../../widget/SwiperView';
import { CustomWidgets } from '../../../../widget/Widgets';
import { GenDu } from '../exercise/xiti/GenDu';
import { PinXie } from '../exercise/xiti/PinXie';
import { splitForeignText } from '../exercise/xiti/PreviewAudioState';
import { XuanZe } from '../exercise/xiti/XuanZe';
import { ExercisesPreviewState, _getSign } from './ExercisesPreviewState';
import { PublishFrame } from './PublishFrame';
import { textOf, printedJsonOrEmpty } from '../../../../routes/printedArgs';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';

const w = Screen.width;

/** An item's own player; the item releases it when it goes. */
function WithPlayer(props: { children: (player: Player) => React.ReactNode }) {
  // The initializer function runs on the first render only, so re-renders keep the same player;
  // passing new Player() directly would build another one each time. The hook needs a component of
  // its own because listItem is a plain function called in a loop.
  const [player] = useState(() => new Player());
  return <>{props.children(player)}</>;
}

/**
 * Builds the widget for question i. The type belongs to the topic, so all questions of one topic
 * get the same kind of widget, while text and audio come from the question itself.
 */
function listItem(i: number, topic: JsonMap, img: string | null) {
  const questions = Array.isArray(topic['questions']) ? (topic['questions'] as JsonMap[]) : [];
  // A null entry becomes an empty object, so the reads below fall back to empty text and no audio.
  const q = questions[i] ?? {};
  const [text, second] = splitForeignText(typeof q['foreignText'] === 'string' ? q['foreignText'] : '');
  const audio = typeof q['audioUrl'] === 'string' ? q['audioUrl'] : null;
  // Compared as text, so the cases here must stay in step with those of _getSign, which chooses
  // the badge from the same value.
  switch (textOf(topic['type'])) {
    case '11':
      return (
        <WithPlayer key={i}>
          {(player) => (
            <GenDu index={i} foreignText={text} subtext={second} audioUrl={audio} player={player} status={-1} />
          )}
        </WithPlayer>
      );
    // Needs no WithPlayer because this widget is given no audio. Its title is the question's
    // number counted from 1, so i = 0 shows "1".
    case '8':
      return <XuanZe key={i} index={i} title={String(i + 1)} imgLandscapeUrl={img} options={['a', 'b']} status={-1} />;
    case '10':
      return (
        <WithPlayer key={i}>
          {(player) => (
            <PinXie
              index={i}
              foreignText={text}
              imgLandscapeUrl={img}
              audioUrl={audio}
              player={player}
              letters={['a', 'b', 'c', 'd', 'e']}
              status={-1}
            />
          )}
        </WithPlayer>
      );
    // An unknown type still yields a keyed placeholder, so the other slides and questions render
    // as usual.
    default:
      return <div key={i} data-part="empty-item" />;
  }
}

/**
 * The card is w(48) shorter than the slide: w(24) is the padding above it, and the rest stays free
 * below. The badge is positioned absolutely at that same w(24), so it lies over the card's top
 * edge, and the question list scrolls inside the card.
 */
function TopicPage(props: { topic: JsonMap; img: string | null; height: number }) {
  const [label, image] = _getSign(props.topic['type']);
  // Anything but an array counts as no questions, leaving a card with just its heading.
  const questions = Array.isArray(props.topic['questions']) ? props.topic['questions'] : [];
  return (
    <div data-part="topic" style={{ position: 'relative', height: '100%', paddingTop: w(24), boxSizing: 'border-box' }}>
      {CustomWidgets.card(
        <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', gap: w(20) }}>
          <div style={{ ...TextView.itemTitle, textAlign: 'left', paddingTop: w(40) }}>
            {textOf(props.topic['foreignTitle'])}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {questions.map((_, i) => listItem(i, props.topic, props.img))}
          </div>
        </div>,
        { height: props.height - w(48) },
      )}
      <div
        data-part="badge"
        style={{
          position: 'absolute',
          left: w(32),
          top: w(24),
          width: w(100),
          height: w(44),
          backgroundImage: `url(${assetSrc(image)})`,
          backgroundSize: '100% 100%',
          color: ColorUtil.white.css,
          fontWeight: 'bold',
          fontSize: Screen.size(22),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {label}
      </div>
    </div>
  );
}

/** The exercise preview: one topic a page, looping, with previous / "提交" / next. */
export default function ExercisesPreviewPage(props: { arguments: RouteParams }) {
  Screen.init();
  // The decoded json provides the title only; the topics are read from the shared exercises
  // provider, so that must be filled before this page opens.
  const state = usePageState(
    () =>
      new ExercisesPreviewState(printedJsonOrEmpty(argsOf(TeacherRouter.mExercisesPreview, props.arguments), 'json')),
  );
  // Slider and footer both take shares of this height: at the fallback of 667 the slides get about
  // 494 and the footer about 100, leaving some 73 for the rest.
  const height = Screen.getScreenHeight() ?? 667;
  return (
    <PublishFrame
      title={state.title}
      fixed
      part="exercises-preview"
      footer={CustomButton.submitExercises(
        height * 0.15,
        () => state.next(),
        () => state.previous(),
        { onSubmit: () => state.submit() },
      )}
    >
      <SwiperView
        controller={state._swiperController}
        style={{ height: height * 0.74 }}
        onChange={(i) => state.onChange(i)}
        slides={state.topics.map((topic, i) => (
          <TopicPage key={i} topic={topic} img={state.imgLandscapeUrl} height={height * 0.74} />
        ))}
      />
    </PublishFrame>
  );
}

/*
 * Lets a teacher go through the recorded sentences of a submission, listen, add voice comments and
 * set a score for each. MediaTopicScoreState holds the position, the player and one record per
 * sentence; the pager and the foot buttons both move its index. The record card and the score
 * scale write into the current record, and submitting sends that sentence alone. The sentences
 * come from the lesson state object chosen by the type argument, so it must be filled before this
 * page opens.
 */
import type { RouteParams } from '../../../../routes/FluroConvertUtils';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { DEFAULT_WORD_COLOR } from '../../../../utils/wordColors';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets as KitWidgets } from '../../../../widget/CustomWidgets';
import { RecordCard } from '../../../../widget/RecordCard';
import { ScoreScale } from '../../../../widget/ScoreScale';
import { SwiperView } from '../../../../widget/SwiperView';
import { ExpressFrame } from './ExpressFrame';
import { MediaTopicScoreState, type ScoredSentence } from './MediaTopicScoreState';
import { argsOf } from '../../../../routes/RoutePath';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { listArg, printedJson } from '../../../../routes/printedArgs';

const w = (x: number) => Screen.width(x);

function Divider() {
  return <div style={{ height: w(1), background: ColorUtil.bgColor.css, margin: `0 ${w(32)}px` }} />;
}

/**
 * An empty word still yields a span, so it shows nothing but keeps its place in the wrapped row. A
 * word without a colour takes the default one.
 */
function SentencePage(props: { s: ScoredSentence; playing: boolean; onPlay: () => void }) {
  const { s } = props;
  return (
    <div
      data-part="sentence"
      style={{
        height: w(420),
        boxSizing: 'border-box',
        padding: `${w(40)}px ${w(32)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div data-part="words" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: w(4) }}>
        {s.words.map((word, i) =>
          word.empty ? (
            <span key={i} />
          ) : (
            <span
              key={i}
              data-part="word"
              style={{ fontSize: Screen.size(48), fontWeight: 700, color: word.color ?? DEFAULT_WORD_COLOR }}
            >
              {word.text}
            </span>
          ),
        )}
      </div>
      <div style={{ ...TextView.text1, textAlign: 'center' }}>{s.nativeText}</div>
      {KitWidgets.recordTool2({ suggestedScore: s.suggestedScore }, props.onPlay, props.playing)}
    </div>
  );
}

/** Scores the recorded sentences of a submission one by one. */
export default function MediaTopicScorePage(props: { arguments: RouteParams }) {
  Screen.init();
  // The ids are matched to the sentences by position: the id at 2 is used to look up and submit
  // the third sentence, so both lists must share one order. The json map supplies the type, the
  // start index and where the page was opened from.
  const state = usePageState(
    () =>
      new MediaTopicScoreState(
        listArg(argsOf(TeacherRouter.mMediaTopicScorePage, props.arguments), 'exerciseQuestionId'),
        printedJson(argsOf(TeacherRouter.mMediaTopicScorePage, props.arguments), 'json'),
      ),
  );
  // The foot bar and the buttons inside it must use the same share of this height: a body of 800
  // gives 120 for both.
  const body = Screen.getBodyHeight();
  // Null when there are no sentences, which leaves out the card and the scale. Both are keyed by
  // the index, so moving to another sentence remounts them with that record's voice and score
  // instead of keeping the last one's. The callbacks below hold on to this record, so they write
  // to the sentence they were drawn for.
  const record = state.record;
  return (
    <ExpressFrame
      bar={CustomAppBar.builder(null, ColorUtil.white, state.title)}
      background={ColorUtil.white.css}
      scroll={false}
      footer={
        <div style={{ height: body * 0.15, display: 'flex', alignItems: 'center' }}>
          {CustomButton.submitExercises(
            body * 0.15,
            () => state._next(),
            () => state._pre(),
            { isSubmit: record?.isSubmit ?? false, onSubmit: () => void state._submitExercises() },
          )}
        </div>
      }
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorUtil.white.css }}>
        {state.count > 0 && (
          <SwiperView
            data-part="sentences"
            controller={state.swiperController}
            style={{ height: w(420), width: '100%', flex: 'none' }}
            slides={state.sentences.map((s, i) => (
              <SentencePage key={i} s={s} playing={state.playing && i === state.index} onPlay={() => state.play()} />
            ))}
            onChange={(i) => state.onPageChanged(i)}
          />
        )}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Divider />
          {record && (
            <RecordCard
              key={state.index}
              ref={RecordCard.recordCardState2}
              title="语音要求"
              isCard={false}
              voice={record.voice}
              localRecords={(list) => {
                // Copied, so later changes to the card's own list do not reach the record. No
                // redraw is requested; the stored list is handed back when the teacher returns to
                // this sentence.
                record.voice = [...list];
              }}
              onDelete={(entry) => {
                // Matches by value, so equal entries go together: removing 'a' from ['a', 'b',
                // 'a'] leaves ['b'].
                record.voice = record.voice.filter((v) => v !== entry);
              }}
            />
          )}
          <Divider />
          {record && (
            <div style={{ padding: `${w(32)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ ...TextView.listTitle, alignSelf: 'flex-start', marginBottom: w(24) }}>教师评分</div>
              <ScoreScale
                key={state.index}
                defaultScore={record.score}
                controller={state.scaleController}
                onScoreListener={(_rate, score) => state.setScore(score)}
              />
            </div>
          )}
        </div>
      </div>
    </ExpressFrame>
  );
}

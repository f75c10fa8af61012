// The speech evaluation of one recorded sentence, as the evaluation service reports it.
import { bool, int, kindOf, objects, plainKind, studentModel, text, thenDo, untyped, type FromJson } from '../json';
import { framed, textOf } from '../log';

/** The score as whole-number text: below 1 gives "1", otherwise the number's text cut before its ".". */
function scoreText(value: unknown): string {
  if (typeof value !== 'number') throw new TypeError(`"suggestedScore" should be a number, not ${kindOf(value)}`);
  if (value < 1) return '1';
  return String(value).split('.')[0];
}

const MATCH_LABELS: Record<number, string> = {
  0: '匹配单词',
  1: '新增单词',
  2: '缺少单词',
  3: '错读的词',
  4: '未录入单词',
};

function matchLabel(matchTag: unknown): string {
  return typeof matchTag === 'number' ? (MATCH_LABELS[matchTag] ?? '') : '';
}

/** Whole-number text (see `scoreText`); the parse prints the sentence's figures once it has it. */
const loggedScore = thenDo(
  plainKind((json, key) => scoreText(json[key])),
  (o, score) =>
    framed(
      `音频下载地址:${textOf(o.audioUrl)} 语句发音准确度:${textOf(o.pronAccuracy)} 语句发音完整度:${textOf(o.pronCompletion)}` +
        ` 语句发音流利度:${textOf(o.pronFluency)}  语句建议评分:${score}  评分:${score}`,
    ),
);

/** The word's text; the parse prints the word's figures once it has it. */
const loggedWord = thenDo(text, (o) =>
  framed(
    `当前词:${textOf(o.word)}  语句的匹配情况:${textOf(o.matchTag)} ===(${matchLabel(o.matchTag)}) 单词发音准确度:` +
      `${textOf(o.pronAccuracy)} 单词发音流利度:${textOf(o.pronFluency)}`,
  ),
);

export class EvaluationDataResultModel extends studentModel({
  audioUrl: text,
  pronAccuracy: untyped,
  pronCompletion: untyped,
  pronFluency: untyped,
  sessionId: text,
  suggestedScore: loggedScore,
  words: objects(() => Words),
}) {
  declare static readonly fromJson: FromJson<EvaluationDataResultModel>;

  /** Display colours of the words, set by the speech evaluator on the final result; not part of the JSON. */
  colorWords: string[] | null = null;
}

/** One evaluated word. `new Words()` with only `word` set ("\n") stands for a line break. */
export class Words extends studentModel({
  beginTime: untyped,
  endTime: untyped,
  /** 0 matched, 1 an extra word, 2 a missing word, 3 a misread word, 4 a word not recorded. */
  matchTag: untyped,
  phoneInfos: objects(() => PhoneInfos),
  pronAccuracy: untyped,
  pronFluency: untyped,
  word: loggedWord,
}) {}

/** One phone of a word. */
export class PhoneInfos extends studentModel({
  beginTime: int,
  detectedStress: bool,
  endTime: int,
  phone: text,
  pronAccuracy: untyped,
  stress: bool,
}) {}

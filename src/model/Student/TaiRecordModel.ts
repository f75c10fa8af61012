// The speech evaluation of one recorded sentence, as the evaluation service reports it.
import { kindOf, putObjects, readAny, readBool, readInt, readObjects, readText, type JsonMap } from '../json';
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

export class EvaluationDataResultModel {
  audioUrl: string | null = null;
  pronAccuracy: unknown = null;
  pronCompletion: unknown = null;
  pronFluency: unknown = null;
  sessionId: string | null = null;
  /** Whole-number text (see `fromJson`). */
  suggestedScore: string | null = null;
  words: Words[] | null = null;

  /** Display colours of the words, set by the speech evaluator on the final result; not part of the JSON. */
  colorWords: string[] | null = null;

  static fromJson(json: JsonMap): EvaluationDataResultModel {
    const o = new EvaluationDataResultModel();
    o.audioUrl = readText(json, 'audioUrl');
    o.pronAccuracy = readAny(json, 'pronAccuracy');
    o.pronCompletion = readAny(json, 'pronCompletion');
    o.pronFluency = readAny(json, 'pronFluency');
    o.sessionId = readText(json, 'sessionId');
    const score = scoreText(json['suggestedScore']);
    o.suggestedScore = score;
    framed(
      `音频下载地址:${textOf(o.audioUrl)} 语句发音准确度:${textOf(o.pronAccuracy)} 语句发音完整度:${textOf(o.pronCompletion)}` +
        ` 语句发音流利度:${textOf(o.pronFluency)}  语句建议评分:${score}  评分:${score}`,
    );
    o.words = readObjects(json, 'words', Words.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      audioUrl: this.audioUrl,
      pronAccuracy: this.pronAccuracy,
      pronCompletion: this.pronCompletion,
      pronFluency: this.pronFluency,
      sessionId: this.sessionId,
      suggestedScore: this.suggestedScore,
    };
    putObjects(out, 'words', this.words);
    return out;
  }
}

/** One evaluated word. `new Words()` with only `word` set ("\n") stands for a line break. */
export class Words {
  beginTime: unknown = null;
  endTime: unknown = null;
  /** 0 matched, 1 an extra word, 2 a missing word, 3 a misread word, 4 a word not recorded. */
  matchTag: unknown = null;
  phoneInfos: PhoneInfos[] | null = null;
  pronAccuracy: unknown = null;
  pronFluency: unknown = null;
  word: string | null = null;

  static fromJson(json: JsonMap): Words {
    const o = new Words();
    o.beginTime = readAny(json, 'beginTime');
    o.endTime = readAny(json, 'endTime');
    o.matchTag = readAny(json, 'matchTag');
    o.phoneInfos = readObjects(json, 'phoneInfos', PhoneInfos.fromJson);
    o.pronAccuracy = readAny(json, 'pronAccuracy');
    o.pronFluency = readAny(json, 'pronFluency');
    o.word = readText(json, 'word');
    framed(
      `当前词:${textOf(o.word)}  语句的匹配情况:${textOf(o.matchTag)} ===(${matchLabel(o.matchTag)}) 单词发音准确度:` +
        `${textOf(o.pronAccuracy)} 单词发音流利度:${textOf(o.pronFluency)}`,
    );
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { beginTime: this.beginTime, endTime: this.endTime, matchTag: this.matchTag };
    putObjects(out, 'phoneInfos', this.phoneInfos);
    out['pronAccuracy'] = this.pronAccuracy;
    out['pronFluency'] = this.pronFluency;
    out['word'] = this.word;
    return out;
  }
}

/** One phone of a word. */
export class PhoneInfos {
  beginTime: number | null = null;
  detectedStress: boolean | null = null;
  endTime: number | null = null;
  phone: string | null = null;
  pronAccuracy: unknown = null;
  stress: boolean | null = null;

  static fromJson(json: JsonMap): PhoneInfos {
    const o = new PhoneInfos();
    o.beginTime = readInt(json, 'beginTime');
    o.detectedStress = readBool(json, 'detectedStress');
    o.endTime = readInt(json, 'endTime');
    o.phone = readText(json, 'phone');
    o.pronAccuracy = readAny(json, 'pronAccuracy');
    o.stress = readBool(json, 'stress');
    return o;
  }

  toJson(): JsonMap {
    return {
      beginTime: this.beginTime,
      detectedStress: this.detectedStress,
      endTime: this.endTime,
      phone: this.phone,
      pronAccuracy: this.pronAccuracy,
      stress: this.stress,
    };
  }
}

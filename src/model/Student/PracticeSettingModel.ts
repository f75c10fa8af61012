// A class practice's settings, read from its "broltPractice" object.
import { readInt, type JsonMap } from '../json';

/** A flag is on only for the number 1; anything else (absent, 0, "1", true) is off. */
const flag = (json: JsonMap, key: string): boolean => json[key] === 1;

export class PracticeSettingModel {
  /** Evaluation difficulty handed to the speech evaluator. */
  difficulty: number | null = null;
  /** Play the model voice when the page or sentence changes. */
  playVoice = false;
  autoPlay = false;
  chineseTranslation = false;
  /** Show each sentence's translation. */
  showTranslation = false;

  static fromJson(json: JsonMap): PracticeSettingModel {
    const o = new PracticeSettingModel();
    o.difficulty = readInt(json, 'difficulty');
    o.playVoice = flag(json, 'playVoice');
    o.autoPlay = flag(json, 'autoPlay');
    o.chineseTranslation = flag(json, 'chineseTranslation');
    o.showTranslation = flag(json, 'showTranslation');
    return o;
  }

  toJson(): JsonMap {
    return {
      difficulty: this.difficulty,
      playVoice: this.playVoice,
      autoPlay: this.autoPlay,
      chineseTranslation: this.chineseTranslation,
      showTranslation: this.showTranslation,
    };
  }
}

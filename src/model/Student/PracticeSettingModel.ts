// A class practice's settings, read from its "broltPractice" object.
import { int, plainKind, studentModel } from '../json';

/** A flag is on only for the number 1; anything else (absent, 0, "1", true) is off. */
const flag = plainKind(
  (json, key): boolean => json[key] === 1,
  () => false,
);

export class PracticeSettingModel extends studentModel({
  /** Evaluation difficulty handed to the speech evaluator. */
  difficulty: int,
  /** Play the model voice when the page or sentence changes. */
  playVoice: flag,
  autoPlay: flag,
  chineseTranslation: flag,
  /** Show each sentence's translation. */
  showTranslation: flag,
}) {}

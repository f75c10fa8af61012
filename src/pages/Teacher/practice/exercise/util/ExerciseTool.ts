import { isAnswerFinished } from '../../../../../model/Teacher/practice/normal/SolutionModel';
import { Alert } from '../../../../../utils/Alert';

/** Checks a question set before it is submitted. */
export class ExerciseTool {
  /**
   * True when every answer is finished. At the first unfinished one (none, an empty blank, an unmade pair, a
   * sub-question without a pick, an unreadable text) it toasts "请完成第n题", calls `onUnfinished` with its
   * 0-based index and returns false.
   */
  static verify(answers: (string | null | undefined)[], onUnfinished: (index: number) => void): boolean {
    console.log('### ', answers);
    for (let i = 0; i < answers.length; i++) {
      if (ExerciseTool._isNotFinish(answers[i])) {
        Alert.toast(`请完成第${i + 1}题`);
        onUnfinished(i);
        return false;
      }
    }
    return true;
  }

  static _isNotFinish(answer: string | null | undefined): boolean {
    return !isAnswerFinished(answer);
  }
}

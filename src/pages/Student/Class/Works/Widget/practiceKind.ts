import type { JsonMap } from '../../../../../model/json';

/** The practice kind a book's lesson mode stands for, as the share text names it. */
export function practiceKindTitle(sysBook: JsonMap): string {
  switch (sysBook.type) {
    case 1:
    case 5:
    case 6:
      return '听读练习';
    case 2:
    case 4:
      return '配音练习';
    case 3:
      return '点读练习';
    default:
      return '';
  }
}

// The picture-book sentence: one per sentence of the lesson, bound by the mode's state object.
export { Question } from '../../../../providers/BookProvider';

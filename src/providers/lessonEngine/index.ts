// The lesson engine: the mode table, the load pipeline, the one upload post and the practice submissions.
// The lesson, practice, replay, review and publishing pages call it; none keeps its own.
export * from './modes';
export * from './pipeline';
export * from './upload';
export * from './practice';
export { exerciseBody, exerciseScore, markAnswer, recordedBody, IMMERSION } from './submissions';
export type { MarkedAnswer, SubmittedSentence } from './submissions';
export * from './replays';

// The click-read sentence: its audio, its region on the page and, in copies from `groupPos`, on screen.
export { Question } from '../../../../providers/ClickProvider';

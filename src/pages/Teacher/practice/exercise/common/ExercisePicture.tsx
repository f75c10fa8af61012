/*
 * Draws one picture option as a button that gains a coloured, rounded frame when marksOf selects
 * it. Status, id and answers give the marks, and the marks decide the border, the corners and the
 * image size. It keeps no state and passes every tap to onClick, so the caller decides whether the
 * tap counts.
 */
import { ImageWidget } from '../../../../../widget/ImageWidget';
import { ColorUtil } from '../../../../../utils/Color';
import { Screen } from '../../../../../utils/Screen';
import { TopicFactory } from '../../TopicFactory';
import { markColor, marksOf } from './looks';

export interface ExercisePictureProps {
  /** What a screen reader calls the picture: which one it is, since a picture has no text. */
  label: string;
  onClick?: () => void;
  status: number;
  currentId?: string | null;
  imgUrl?: string | null;
  systemAnswer?: string | null;
  studentAnswer?: string | null;
}

/** Frame colour of a picture option. */
export function _getImageBgColor(opts: { status: number; isSelect?: boolean; isCorrect?: boolean }) {
  // An omitted flag counts as false.
  return markColor(opts.status, opts.isSelect ?? false, opts.isCorrect ?? false, ColorUtil.white);
}

/** A picture option, framed in its colour when it is the marked one. */
export function ExercisePicture(props: ExercisePictureProps) {
  const marks = marksOf(props.status, props.currentId, props.systemAnswer ?? '-1', props.studentAnswer ?? '-2');
  const pw = TopicFactory.picWidth;
  const ph = TopicFactory.picHeight;
  // Five units on each side match the 10 taken off the image's width and height below. The box
  // itself stays the same size, so marking a picture does not shift its neighbours.
  const frame = Screen.width(5);
  // Takes effect only while the option is marked, since no border is drawn otherwise.
  const color = _getImageBgColor({ status: props.status, isSelect: marks.select, isCorrect: marks.isCorrect });
  return (
    <div
      role="button"
      aria-label={props.label}
      className="kit-tap"
      data-part="exercise-picture"
      data-id={props.currentId ?? undefined}
      data-selected={marks.select ? 'true' : 'false'}
      onClick={() => props.onClick?.()}
      style={{
        width: pw,
        height: ph,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: marks.select ? Screen.width(16) : 0,
        border: marks.select ? `${frame}px solid ${color.css}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {marks.select ? (
        <ImageWidget url={props.imgUrl} fit="cover" width={pw - Screen.width(10)} height={ph - Screen.width(10)} />
      ) : (
        <ImageWidget url={props.imgUrl} fit="cover" width={pw} height={ph} />
      )}
    </div>
  );
}

/*
 * Draws one choice row of a lesson preview: divider, title, picture and a button per option, built
 * from the props alone, with no state or player.
 */
import { Screen } from '../../../../../utils/Screen';
import { TextView } from '../../../../../utils/TextView';
import { ImageWidget } from '../../../../../widget/ImageWidget';
import { CustomWidgets } from '../../../../../widget/Widgets';
import { ExerciseButton } from '../common/ExerciseButton';
import { Subtype } from '../common/looks';

/** Choice preview item: the number, the lesson's picture and fixed placeholder options. */
export function XuanZe(props: {
  /**
   * Used for spacing, not for numbering: 0 drops the gap above the divider, and the number shown
   * must already be in the title.
   */
  index: number;
  title: string;
  imgLandscapeUrl?: string | null;
  /**
   * Drawn in the order given and keyed by position, so equal texts may repeat.
   */
  options: string[];
  status: number;
}) {
  Screen.init();
  return (
    <div data-part="preview-item" style={{ display: 'flex', flexDirection: 'column', gap: Screen.width(20) }}>
      <div style={{ marginTop: props.index === 0 ? 0 : Screen.width(30) }}>{CustomWidgets.line()}</div>
      <div style={TextView.itemTitle}>{props.title}</div>
      <div style={{ width: '100%', height: Screen.width(246) }}>
        <ImageWidget url={props.imgLandscapeUrl} fit="fill" />
      </div>
      {props.options.map((o, i) => (
        <ExerciseButton key={i} status={props.status} text={o} subtype={Subtype.NONE} />
      ))}
    </div>
  );
}

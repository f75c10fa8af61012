/*
 * Draws the cards of the start menu from a constant table and sends a tap to
 * CustomListenReadMenuState by title. The state, not the page, decides which route that title
 * opens.
 */
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { assetSrc } from '../../../../widget/ImageWidget';
import { CustomListenReadMenuState } from './CustomListenAndReadState';
import { PublishFrame } from './PublishFrame';

const w = Screen.width;

/**
 * Title, then the left and right colours of the gradient. The title is also the React key, the
 * accessible label and the argument of open, so it must be unique, and rewording '新建练习' here
 * without changing the comparison in the state would send that card to the textbook picker.
 */
const CARDS: [string, string, string][] = [
  ['新建练习', '#FF960F', '#FFCF61'],
  ['从自制课本中选择', '#19BAF9', '#6BD2FD'],
  ['同校区自制课本', '#FC80BD', '#FEAED5'],
];

/** "发布自定义听读": three ways to start. */
export default function CustomListenReadMenuPage() {
  const state = usePageState(() => new CustomListenReadMenuState());
  return (
    <PublishFrame title="发布自定义听读" background={ColorUtil.white.css} part="custom-menu">
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(32), padding: w(32) }}>
        {CARDS.map(([title, from, to]) => (
          <div
            key={title}
            role="button"
            aria-label={title}
            className="kit-tap"
            onClick={() => state.open(title)}
            style={{
              height: w(240),
              borderRadius: w(20),
              background: `linear-gradient(to right, ${from}, ${to})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(48)}px`,
              color: ColorUtil.white.css,
              fontSize: Screen.size(36),
              fontWeight: 600,
            }}
          >
            <span>{title}</span>
            <img alt="" src={assetSrc('images/teacher/practice/kq@2x.png')} style={{ width: w(128), height: w(142) }} />
          </div>
        ))}
      </div>
    </PublishFrame>
  );
}

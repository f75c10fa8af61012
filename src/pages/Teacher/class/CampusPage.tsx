/*
 * Lists the teacher's campuses as buttons and marks the current one. The state supplies the list
 * and the lit position; a tap passes the button's position to `choose`, which stores the campus
 * and closes the page. Until the list has loaded, the page shows only its bar.
 */
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CampusState } from './CampusState';
import { ClassFrame } from './ClassFrame';

const w = (x: number) => Screen.width(x);

/** "选择要查看的校区": one button per campus, the current one filled with the main colour. */
export default function CampusPage() {
  Screen.init();
  // CampusState takes no arguments; it finds the current campus through TeacherProvider.
  const state = usePageState(() => new CampusState());
  return (
    <ClassFrame bar={CustomAppBar.builder(null, ColorUtil.white, '选择要查看的校区')} part="campus">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {state.list.map((school, i) => {
          // Compares positions, not campus ids, so exactly one button is lit whenever the list is
          // not empty, even if two entries share an id. That holds because `litIndex` falls back
          // to 0.
          const lit = i === state.index;
          return (
            <button
              key={i}
              type="button"
              className="kit-tap"
              aria-pressed={lit}
              onClick={() => state.choose(i)}
              style={{
                width: w(560),
                height: w(100),
                flex: 'none',
                marginTop: i === 0 ? w(54) : 0,
                marginBottom: w(60),
                border: 0,
                borderRadius: w(16),
                background: lit ? ColorUtil.mainColor.css : ColorUtil.btnColor.css,
                color: lit ? ColorUtil.white.css : ColorUtil.title.css,
                fontSize: Screen.size(32),
                fontFamily: 'inherit',
              }}
            >
              <span className="kit-ellipsis" style={{ display: 'block', padding: `0 ${w(24)}px` }}>
                {school.schoolName ?? ''}
              </span>
            </button>
          );
        })}
      </div>
    </ClassFrame>
  );
}

/*
 * Draws the student's header and the wall of medals from `MedalPageState`, which loads the data
 * and notifies when it is there. Until then `student` and `medals` are null: the header's left
 * side and the grid stay empty, and the hall's count reads 0. Nothing on this page changes the
 * state.
 */
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { ImageWidget, assetSrc } from '../../../widget/ImageWidget';
import { AVATAR_PLACEHOLDER } from './ListWidget';
import { MedalPageState } from './MedalPageState';

const w = (x: number) => Screen.width(x);

/** The medal hall. */
export default function MedalPage() {
  const state = usePageState(() => new MedalPageState());
  // Stays ahead of the first `w()` and `Screen.size()` of this draw, since both read from
  // `Screen`.
  Screen.init();
  // The header's left box keeps its `flex: 1` even without a student, so the picture on the right
  // doesn't move when the data arrives.
  const student = state.student;
  // Three medals fit in a row: the hall is 682 wide, less 32 of padding on both sides leaves 618,
  // and three of 180 take 540, so two gaps of 39 remain. A fourth would need 720 and wraps. The
  // "not earned" picture is drawn only for the string status '0'; it comes after the medal in a
  // relative box, so it lies on top of it.
  return CustomWidgets.stackScaffold(
    <div style={{ padding: `0 ${w(34)}px ${w(40)}px` }}>
      <div data-part="medal-header" style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {student && (
            <>
              {CustomWidgets.userLogo(student.stImgUrl || null, { width: 112, placeholder: AVATAR_PLACEHOLDER })}
              <div style={{ marginLeft: w(24), minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span className="kit-ellipsis" style={{ color: '#FFFFFF', fontSize: Screen.size(42) }}>
                  {student.stName ?? ''}
                </span>
                <span
                  data-part="earned"
                  style={{ color: 'rgba(255,255,255,0.5)', fontSize: Screen.size(28), marginTop: w(8) }}
                >
                  {`已经获得${state.earned}枚勋章`}
                </span>
              </div>
            </>
          )}
        </div>
        <img
          src={assetSrc('images/Student/xzg_icon@2x.png')}
          alt=""
          draggable={false}
          style={{ width: w(268), height: w(268), flex: 'none', objectFit: 'contain' }}
        />
      </div>
      <div
        data-part="medal-hall"
        style={{
          width: w(682),
          margin: '0 auto',
          background: '#FFFFFF',
          borderRadius: w(40),
          padding: w(32),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ color: '#959A9F', fontSize: Screen.size(28) }}>{`勋章馆（${state.total}）`}</div>
        {state.medals && (
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: w(24) }}>
            {state.medals.map((m, i) => (
              <div
                key={i}
                data-part="medal"
                style={{
                  width: w(180),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  marginBottom: w(30),
                }}
              >
                <div style={{ position: 'relative', width: w(160), height: w(182) }}>
                  <ImageWidget url={m.imgUrl} fit="contain" width={w(160)} height={w(182)} />
                  {m.status === '0' && (
                    <img
                      data-part="not-earned"
                      src={assetSrc('images/Student/wdd_icon@2x.png')}
                      alt=""
                      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
                    />
                  )}
                </div>
                <span style={{ color: '#959A9F', fontSize: Screen.size(28), marginTop: w(8) }}>{m.name ?? ''}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>,
  );
}

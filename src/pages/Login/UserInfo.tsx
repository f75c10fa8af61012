/*
 * Draws the first-profile form as labelled rows over a `UserInfoPageState`. The two name rows hold
 * text fields that report their changes to the state, while the gender and birthday rows open a
 * picker through the state and show the value it keeps. Confirming calls `_submitEditInfo`, which
 * does the checking; the asterisks drawn here are only a visual mark.
 */
import type { ReactNode } from 'react';
import { Screen } from '../../utils/Screen';
import { assetSrc } from '../../widget/ImageWidget';
import { VButton } from '../../widget/VButton';
import { VTextField } from '../../widget/VTextField';
import { LoginScaffold } from './LoginScaffold';
import { UserInfoPageState } from './UserInfoPageState';
import { usePageState } from '../../providers/usePageState';

/**
 * With `onTap` the whole row is the tap target and is announced as a button named by `label`
 * alone, without the asterisk or the current value. Without it the row gets no role, label or
 * pointer cursor, which suits rows whose right side is a text field with its own input handling.
 */
function row(label: string, required: boolean, right: ReactNode, onTap?: () => void) {
  return (
    <div
      className="profile-row"
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: Screen.width(100),
        borderBottom: '0.5px solid #F0F0F0',
        fontSize: Screen.size(30),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: 'none', width: Screen.width(180) }}>
        {label}
        {required && <span style={{ color: '#FE206A' }}>*</span>}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {right}
      </div>
    </div>
  );
}

/**
 * An empty `value` leaves only the arrow, which is how a gender or birthday not yet chosen looks.
 */
function optionsWidget(value: string) {
  return (
    <>
      <span style={{ color: '#37393B' }}>{value}</span>
      <img
        src={assetSrc('images/Student/arrow_right@2x.png')}
        alt=""
        style={{ width: Screen.width(28), height: Screen.width(28), marginLeft: Screen.width(10) }}
      />
    </>
  );
}

/** The first profile of a new or nameless student. */
export default function UserInfoPage() {
  const state = usePageState(() => new UserInfoPageState());
  // Comes before the `Screen.width` and `Screen.size` calls below and in `row`, which work out the
  // layout anew on each render.
  Screen.init();
  return (
    <LoginScaffold>
      <div style={{ padding: `0 ${Screen.width(40)}px ${Screen.width(60)}px` }}>
        <h1 style={{ margin: `${Screen.width(20)}px 0`, fontSize: Screen.size(44), fontWeight: 500 }}>完善个人信息</h1>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: `${Screen.width(30)}px 0` }}
        >
          <img
            src={assetSrc('images/login/xs_tx@2x.png')}
            alt=""
            style={{
              width: Screen.width(140),
              height: Screen.width(140),
              borderRadius: '50%',
              border: '2px solid #2078F8',
              objectFit: 'cover',
            }}
          />
          <span style={{ marginTop: Screen.width(12), fontSize: Screen.size(28) }}>学生</span>
        </div>
        {row(
          '姓名',
          true,
          <VTextField
            controller={state.nameController}
            textAlign="end"
            maxLength={16}
            underlineColor="transparent"
            onChanged={(t) => state.zhChange(t)}
          />,
        )}
        {row(
          '英文名',
          false,
          <VTextField
            controller={state.englishNameController}
            textAlign="end"
            maxLength={16}
            underlineColor="transparent"
            onChanged={(t) => state.enChange(t)}
          />,
        )}
        {row('性别', false, optionsWidget(state.stSex), () => state.sexChange())}
        {row('出生日期', true, optionsWidget(state.stBirthday), () => state.dateChange())}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: Screen.width(80) }}>
          <VButton text="确定" width={640} height={80} onTap={() => void state._submitEditInfo()} />
        </div>
      </div>
    </LoginScaffold>
  );
}

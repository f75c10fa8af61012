/*
 * Lays out the login form over a LoginPageState. The typed text lives in the state's controllers,
 * so the taps here pass no values and the state reads the fields itself when it logs in. Its
 * isPassword flag picks the second field, the text of the mode link and whether the
 * forgotten-password link shows. When the page has left the screen it tells the state, which then
 * accepts a login again.
 */
import { useIonViewDidLeave } from '@ionic/react';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { Screen } from '../../utils/Screen';
import { assetSrc } from '../../widget/ImageWidget';
import { LongPressWidget } from '../../widget/LongPressWidget';
import { VButton } from '../../widget/VButton';
import { VTextField } from '../../widget/VTextField';
import { LoginScaffold } from './LoginScaffold';
import { LoginPageState } from './LoginPageState';
import './login.css';
import { usePageState } from '../../providers/usePageState';
import { LoginRouter } from '../../routes/LoginRouter';

/**
 * Holding the logo or title for ten seconds calls switchEnvironment, which swaps the production
 * and test servers and names the new one in a toast.
 */
function headerWidget(state: LoginPageState) {
  return (
    <LongPressWidget
      holdSeconds={10}
      onTrigger={() => state.switchEnvironment()}
      child={
        <div
          className="login-header"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: Screen.width(60) }}
        >
          <img
            src={assetSrc('images/login/app.png')}
            alt=""
            draggable={false}
            style={{ width: Screen.width(160), height: Screen.width(160) }}
          />
          <h1 style={{ margin: `${Screen.width(30)}px 0 0`, fontSize: Screen.size(44), fontWeight: 'bold' }}>
            欢迎来到Brolt
          </h1>
        </div>
      }
    />
  );
}

/**
 * The two second fields have different keys, so a mode switch makes React unmount one and mount
 * the other instead of reusing one field with another controller and keyboard. The code field also
 * receives the account controller, since an SMS code belongs to the number typed there, and
 * codeFieldController, whose timer the state cancels on dispose. Only the password field logs in
 * from the keyboard; code mode relies on the button.
 */
function formWidget(state: LoginPageState) {
  return (
    <div style={{ padding: `${Screen.width(60)}px ${Screen.width(56)}px 0` }}>
      <VTextField
        controller={state.accountController}
        label="账号"
        hintText="请输入账号"
        keyboardType="phone"
        maxLength={11}
      />
      {state.isPassword ? (
        <VTextField
          key="password"
          controller={state.passwordController}
          label="密码"
          hintText="请输入密码"
          keyboardType="text"
          maxLength={16}
          obscureText
          onSubmitted={() => void state._login()}
        />
      ) : (
        <VTextField
          key="code"
          controller={state.codeController}
          label="短信验证码"
          hintText="短信验证码"
          keyboardType="phone"
          maxLength={6}
          phoneController={state.accountController}
          codeController={state.codeFieldController}
        />
      )}
    </div>
  );
}

/** Login by SMS code, password or WeChat, for the role chosen on the identity page. */
export default function LoginPage() {
  const state = usePageState(() => new LoginPageState());
  // Ionic keeps a covered page mounted, so the state outlives a successful login with its
  // signed-in flag still set. Without this reset, the button would do nothing after a return to
  // the page. The hook fires when the transition is over, so taps during the slide are still
  // ignored.
  useIonViewDidLeave(() => state.onLeft());
  Screen.init();
  // Shared by both text links. The forgotten-password link spreads it first and sets its own
  // colour after, an order that lets the grey win.
  const link = { color: '#2078F8', fontSize: Screen.size(28), cursor: 'pointer' } as const;
  // The row for the forgotten-password link is drawn in code mode too, only empty, so the confirm
  // button does not jump when the mode changes. The WeChat block stays out until initState has
  // found WxUtil.install to be exactly true.
  return (
    <LoginScaffold>
      {headerWidget(state)}
      {formWidget(state)}
      <div
        style={{
          height: Screen.width(80),
          padding: `0 ${Screen.width(56)}px`,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {state.isPassword && (
          <span
            role="link"
            style={{ ...link, color: '#999999' }}
            onClick={() => NavigatorUtils.push(null, LoginRouter.reset)}
          >
            忘记密码
          </span>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <VButton text="确认" width={640} height={80} onTap={() => void state._login()} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: Screen.width(40) }}>
        <span role="link" style={link} onClick={() => state.toggleMode()}>
          {state.isPassword ? '验证码登录' : '密码登录'}
        </span>
      </div>
      {state.wxInstalled && (
        <div
          className="wechat-login"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: Screen.width(120) }}
        >
          <img
            role="button"
            aria-label="微信登录"
            src={assetSrc('images/login/wx_icon@2x.png')}
            alt=""
            style={{ width: Screen.width(88), height: Screen.width(88), cursor: 'pointer' }}
            onClick={() => state.weChatLogin()}
          />
          <span style={{ marginTop: Screen.width(16), fontSize: Screen.size(24), color: '#999999' }}>微信登录</span>
        </div>
      )}
    </LoginScaffold>
  );
}

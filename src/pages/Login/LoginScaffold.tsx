import type { ReactNode } from 'react';
import { BackPage } from '../../widget/BackPage';
import { CustomWidgets } from '../../widget/CustomWidgets';

/**
 * A login-area page: white, an app bar with a back arrow and an optional title, scrolling content. A tap
 * anywhere on the content or the footer closes the keyboard, unless `hideKeyboardOnTap` is false.
 */
export function LoginScaffold(props: {
  title?: string;
  children: ReactNode;
  footer?: ReactNode;
  hideKeyboardOnTap?: boolean;
}) {
  const hide = props.hideKeyboardOnTap !== false;
  const content = <div className="login-page-content">{props.children}</div>;
  return (
    <BackPage title={props.title} footer={hide && props.footer ? CustomWidgets.upKeyboard(props.footer) : props.footer}>
      {hide ? CustomWidgets.upKeyboard(content) : content}
    </BackPage>
  );
}

import type { ReactNode } from 'react';
import { BackPage } from '../../widget/BackPage';

/** Moves the focus away (closing the soft keyboard) when a tap lands on no control. */
export function upKeyboard(e: { target: EventTarget; currentTarget: EventTarget }): void {
  const t = e.target as HTMLElement;
  if (t.closest('input, textarea, button, [role="button"], [role="link"], [role="radio"]')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A login-area page: white, an app bar with a back arrow and an optional title, scrolling content. */
export function LoginScaffold(props: {
  title?: string;
  children: ReactNode;
  footer?: ReactNode;
  hideKeyboardOnTap?: boolean;
}) {
  return (
    <BackPage title={props.title} footer={props.footer}>
      <div className="login-page-content" onClick={props.hideKeyboardOnTap === false ? undefined : upKeyboard}>
        {props.children}
      </div>
    </BackPage>
  );
}

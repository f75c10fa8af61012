/*
 * Shows the address from the route arguments in a sandboxed frame, or a refusal text when the
 * state does not allow it.
 */
import { useState } from 'react';
import type { RouteParams } from '../../routes/FluroConvertUtils';
import { BackPage } from '../../widget/BackPage';
import { REFUSED_TEXT, WEB_VIEW_SANDBOX, WebViewExampleState } from './WebViewExampleState';

/** One web page inside the app under the caller's title. */
export default function WebViewPage(props: { arguments: RouteParams }) {
  // The initializer runs once per mount, so re-rendering neither decodes again nor repeats the
  // refusal log; changed arguments need a new mount.
  const [state] = useState(() => new WebViewExampleState(props.arguments));
  return (
    <BackPage title={state.title} scrollY={false}>
      {state.allowed ? (
        <iframe className="web-view-frame" title={state.title} src={state.url} sandbox={WEB_VIEW_SANDBOX} />
      ) : (
        <p style={{ textAlign: 'center', marginTop: '30vh', color: '#777B80' }}>{REFUSED_TEXT}</p>
      )}
    </BackPage>
  );
}

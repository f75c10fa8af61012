import { useState } from 'react';
import { FluroConvertUtils, type RouteParams } from '../../routes/FluroConvertUtils';
import { BackPage } from '../../widget/BackPage';

/** Holds the decoded address and title of the page shown. */
export class WebViewExampleState {
  readonly url: string;
  readonly title: string;
  constructor(args: RouteParams) {
    this.url = FluroConvertUtils.fluroCnParamsDecode(args, 'url');
    this.title = FluroConvertUtils.fluroCnParamsDecode(args, 'title');
  }
}

/** One web page inside the app under the caller's title. */
export default function WebViewPage(props: { arguments: RouteParams }) {
  const [state] = useState(() => new WebViewExampleState(props.arguments));
  return (
    <BackPage title={state.title} scrollY={false}>
      <iframe className="web-view-frame" title={state.title} src={state.url} />
    </BackPage>
  );
}

import type { ReactNode } from 'react';
import { ColorUtil } from '../../../../utils/Color';
import { PageFrame } from '../../../../widget/PageFrame';

/** A page of the works show: the class page frame titled "口语秀" on the app's grey ground. */
export function WorksPageFrame(props: {
  children?: ReactNode;
  footer?: ReactNode;
  background?: string;
  scroll?: boolean;
}) {
  return <PageFrame {...props} title="口语秀" background={props.background ?? ColorUtil.bgColor.css} />;
}

/*
 * Draws a bare titled page with no content of its own.
 */
import { BackPage } from '../widget/BackPage';

export default function PageNotFound() {
  return <BackPage title="页面不存在" />;
}

/*
 * Draws a static page from top to bottom: app bar, logo, product name, version line and two
 * agreement titles. It takes no props and keeps no state, and the two titles have no click
 * handlers.
 */
import { IonPage } from '@ionic/react';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { assetSrc } from '../../../widget/ImageWidget';

/** The fixed version line of this page, whatever the package's version. */
export const ABOUT_VERSION = 'version 1.0';

/** The teacher's static about page. */
export default function AboutPage() {
  // Runs before the size helpers below, which are called while the JSX is being built.
  Screen.init();
  // Returns a plain number; React adds px to numeric width, height, padding and gap values.
  const w = (x: number) => Screen.width(x);
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background: ColorUtil.white.css }}>
      {CustomAppBar.builder(null, ColorUtil.white, '关于')}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(120), gap: w(24) }}>
        <img src={assetSrc('images/login/app.png')} alt="" style={{ width: w(200), height: w(200) }} />
        <div style={{ ...TextView.spec(Screen.size(34), { color: ColorUtil.title, fontWeight: 500 }) }}>Brolt</div>
        <div data-part="version" style={{ ...TextView.text }}>
          {ABOUT_VERSION}
        </div>
        <div style={{ ...TextView.spec(Screen.size(28), { color: ColorUtil.green }) }}>《用户服务使用协议》</div>
        <div style={{ ...TextView.spec(Screen.size(28), { color: ColorUtil.green }) }}>《用户隐私政策》</div>
      </div>
    </IonPage>
  );
}

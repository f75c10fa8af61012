import { BackPage } from '../widget/BackPage';

/** Shown in place of a page that failed to load or draw. */
export default function PageFailed() {
  return (
    <BackPage title="提示">
      <p style={{ textAlign: 'center', marginTop: '30vh', color: '#777B80' }}>页面加载失败，请返回重试</p>
    </BackPage>
  );
}

import { TextView } from '../../../../utils/TextView';

/** What a question whose content cannot be read shows in its answer area. */
export const LOAD_FAILED_TEXT = '题目加载失败';

export const LOAD_FAILED = (
  <div data-part="load-failed" style={{ ...TextView.text, textAlign: 'center' }}>
    {LOAD_FAILED_TEXT}
  </div>
);

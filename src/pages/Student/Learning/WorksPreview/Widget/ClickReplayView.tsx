import type { ReactNode } from 'react';
import { ColorUtil } from '../../../../../utils/Color';
import { CustomAppBar } from '../../../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { ClickPageArea } from '../../../../../widget/ClickPageSlides';
import type { ClickReplayState } from './ClickReplayState';

/**
 * A click-read replay screen: the app bar "n/N" with "查看评测", and the pages, each picture drawn at the
 * size its rectangles are laid out for (contained, top-aligned, centred, enlarged when small).
 */
export function ClickReplayView(props: { state: ClickReplayState; dialog: () => ReactNode }) {
  const { state } = props;
  return (
    <div
      data-part="click-replay"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {CustomAppBar.builder(null, ColorUtil.white, state.title, {
        icon: CustomWidgets.actionsButton('查看评测', () => state.showDialogWidget(props.dialog)),
      })}
      <ClickPageArea
        pages={state.pages}
        width={state.areaWidth}
        height={state.areaHeight}
        onArea={(width, height) => state.setArea(width, height)}
        region={(p, k) => state.getPos(p, k)}
        currentIndex={state.currentIndex}
        onSelect={(i) => state._setQuestionsIndex(i)}
        controller={state.swiper}
        onPageChange={(p) => state._changeSwiperIndex(p)}
      />
    </div>
  );
}

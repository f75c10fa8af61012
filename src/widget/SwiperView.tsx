import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { SwiperController } from './SwiperController';

export interface SwiperViewProps {
  controller: SwiperController;
  /** One node per slide. */
  slides: readonly ReactNode[];
  /** Keys of the slides, so a new lesson builds new slides. */
  slideKeys?: readonly (string | number)[];
  /** Whether a finger drags the slider (default true). */
  allowTouchMove?: boolean;
  direction?: 'horizontal' | 'vertical';
  /** Every change of the shown slide, by a finger or from code. */
  onChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
  'data-part'?: string;
}

/**
 * A slider starting where its controller stands, moved by the finger and by the controller; it loops
 * when its controller was made with `loop` and there is more than one slide.
 */
export function SwiperView(props: SwiperViewProps) {
  const { controller, allowTouchMove = true } = props;
  const count = props.slides.length;
  controller.setCount(count);
  const loop = controller.loop && count > 1;
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  const instance = useRef<SwiperInstance | null>(null);

  useEffect(() => {
    controller.setTouchMove(allowTouchMove);
  }, [controller, allowTouchMove]);

  useEffect(
    () => () => {
      if (instance.current) controller.detach(instance.current);
      instance.current = null;
    },
    [controller],
  );

  return (
    <Swiper
      key={loop ? 'loop' : 'line'}
      loop={loop}
      className={props.className}
      style={props.style}
      data-part={props['data-part']}
      direction={props.direction ?? 'horizontal'}
      initialSlide={Math.max(0, Math.min(controller.index, count - 1))}
      allowTouchMove={allowTouchMove}
      onSwiper={(s) => {
        instance.current = s;
        controller.attach(s);
        s.allowTouchMove = allowTouchMove;
      }}
      onSlideChange={(s) => {
        if (loop) return;
        controller.reached(s.activeIndex);
        onChange.current?.(s.activeIndex);
      }}
      onRealIndexChange={(s) => {
        // A looping slider moves its slides around; only the slide's own position is reported.
        if (!loop) return;
        controller.reached(s.realIndex);
        onChange.current?.(s.realIndex);
      }}
    >
      {props.slides.map((slide, i) => (
        <SwiperSlide key={props.slideKeys?.[i] ?? i}>{slide}</SwiperSlide>
      ))}
    </Swiper>
  );
}

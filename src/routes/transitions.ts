/*
 * Builds a 300 ms Ionic page transition from one parent animation that carries the opacity change
 * of the entering page.
 */
import { createAnimation, type AnimationBuilder } from '@ionic/core/components';

/** Fades the entering page in over the leaving one. */
export const fadeInAnimation: AnimationBuilder = (_base, opts: { enteringEl: Element; leavingEl?: Element }) => {
  const entering = createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0', '1');
  const root = createAnimation().duration(300).easing('ease-out').addAnimation(entering);
  // Holds the leaving page fully opaque behind the fade; without one this part is skipped.
  if (opts.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '1'));
  return root;
};

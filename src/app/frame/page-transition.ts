import { type AnimationBuilder, mdTransitionAnimation } from '@ionic/core/components';

/**
 * The page outlet's transition. The outlet runs its transitions one after another, so after a few
 * quick taps it would still be fading in pages the listener has already left, one by one, while the
 * address and the footer already name the last one. A transition whose page is no longer the newest
 * one of the outlet (`newestPage`) therefore ends at once; the newest page moves as usual.
 */
export function pageTransition(newestPage: () => Element | null | undefined): AnimationBuilder {
  return (baseEl: HTMLElement, opts: Parameters<typeof mdTransitionAnimation>[1]) => {
    const animation = mdTransitionAnimation(baseEl, opts);
    const newest = newestPage();
    return newest && newest !== opts.enteringEl ? animation.duration(0) : animation;
  };
}

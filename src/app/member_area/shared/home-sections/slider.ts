let defining: Promise<void> | undefined;

/**
 * Defines <swiper-container> and <swiper-slide> once for the whole app. The
 * slider code is fetched at the first call, beside the screen's own work
 * rather than before it: a slider drawn before it arrives takes its form then.
 */
export function registerSlider(): void {
  if (typeof customElements === 'undefined' || customElements.get('swiper-container') || defining) return;
  defining = import('swiper/element/bundle').then(
    ({ register }) => register(),
    () => {
      // Without it a slider shows its cards one under the other; the next screen tries again.
      defining = undefined;
    },
  );
}

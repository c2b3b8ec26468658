let defining: Promise<void> | undefined;

/**
 * Defines <swiper-container> and <swiper-slide> once for the whole app. The
 * slider code is fetched at the first call, beside the screen's own work
 * rather than before it: a slider drawn before it arrives takes its form then.
 */
export function registerSlider(): void {
  if (typeof customElements === 'undefined' || customElements.get('swiper-container') || defining) return;
  defining = import('swiper/element/bundle').then(
    // Defining upgrades the sliders already drawn: a task apart from the code's own start.
    ({ register }) => new Promise<void>((done) => setTimeout(() => done(register()))),
    () => {
      // Without it a slider shows its cards one under the other; the next screen tries again.
      defining = undefined;
    },
  );
}

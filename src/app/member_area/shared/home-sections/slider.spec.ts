/*
 * Checks that the slider elements are defined some time after the call and that calling twice is
 * fine.
 */
import { registerSlider } from './slider';

describe('registerSlider', () => {
  it('fetches the slider code on the first call, off the caller’s path, and defines the elements once it is in', async () => {
    const before = customElements.get('swiper-container');
    registerSlider();
    // Returns early: the import is pending or the element exists.
    registerSlider();
    // Defined later, not during the call that draws the screen.
    if (!before) expect(customElements.get('swiper-container')).toBeUndefined();
    await customElements.whenDefined('swiper-container');
    expect(customElements.get('swiper-slide')).toBeDefined();
  });
});

import { register } from 'swiper/element/bundle';

/** Defines <swiper-container> and <swiper-slide> once for the whole app. */
export function registerSlider(): void {
  if (typeof customElements === 'undefined' || customElements.get('swiper-container')) return;
  register();
}

/**
 * Overlays that hold the screen: while one is up the app behind it is hidden
 * from assistive technology and cannot be used. Toasts do neither.
 */
export const SCREEN_HOLDING_TAGS = ['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-popover', 'ion-picker'];
export const SCREEN_HOLDING_OVERLAYS = SCREEN_HOLDING_TAGS.join(', ');

/**
 * Gives the app back to assistive technology once no locking overlay is up.
 *
 * The UI framework hides the view container while an overlay is up and shows
 * it again only when the overlay being dismissed is the last one it sees; two
 * overlays leaving at the same time each see the other, so neither does.
 */
export function releaseRootLock(document: Document): void {
  const open = Array.from(document.querySelectorAll<HTMLElement>(SCREEN_HOLDING_OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.isConnected,
  );
  if (open) return;
  const root = document.querySelector('ion-app') ?? document.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}

/** Overlays that hide the app from assistive technology while they are up. */
const LOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

/**
 * Gives the app back to assistive technology once no locking overlay is up.
 *
 * The UI framework hides the view container while an overlay is up and shows
 * it again only when the overlay being dismissed is the last one it sees; two
 * overlays leaving at the same time each see the other, so neither does.
 */
export function releaseRootLock(document: Document): void {
  const open = Array.from(document.querySelectorAll<HTMLElement>(LOCKING_OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.isConnected,
  );
  if (open) return;
  const root = document.querySelector('ion-app') ?? document.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}

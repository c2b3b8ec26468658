import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LazyOverlayController, OverlayControllerShape } from './lazy-overlay-controller';
import { releaseRootLock } from './root-lock-release';

/** The app as the UI framework leaves it while an overlay is up. */
function lockedApp(): HTMLElement {
  // Replacing the whole body also drops overlays left by an earlier test, which would otherwise
  // count as still up.
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  return document.querySelector('ion-router-outlet')!;
}

/**
 * Needs the ion-app element in the page. The overlay-hidden class is what makes releaseRootLock
 * treat an overlay as not up.
 */
function overlay(tag: string, hidden = false): HTMLElement {
  const el = document.createElement(tag);
  if (hidden) el.classList.add('overlay-hidden');
  document.querySelector('ion-app')!.appendChild(el);
  return el;
}

describe('releaseRootLock', () => {
  // The cast keeps each inner array a pair of tag and hidden flag; inferred, it would be an array
  // of mixed strings and booleans that could not be passed to overlay().
  it.each([
    { case: 'no overlay left', overlays: [], released: true },
    { case: 'a loading overlay still up', overlays: [['ion-loading', false]], released: false },
    { case: 'a modal still up', overlays: [['ion-modal', false]], released: false },
    { case: 'only a toast up', overlays: [['ion-toast', false]], released: true },
    { case: 'only a hidden inline modal', overlays: [['ion-modal', true]], released: true },
  ] as { case: string; overlays: [string, boolean][]; released: boolean }[])(
    'with $case the app is released: $released',
    ({ overlays, released }) => {
      const outlet = lockedApp();
      for (const [tag, hidden] of overlays) overlay(tag, hidden);
      releaseRootLock(document);
      // Both marks are checked because they go together: an open overlay makes the function return
      // before it touches either one.
      expect(outlet.hasAttribute('aria-hidden')).toBe(!released);
      expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!released);
    },
  );
});

/**
 * Loading overlays locked and unlocked the way the UI framework does it: a
 * dismissal unlocks only when its overlay is the one overlay up; the overlay
 * stays up while it leaves (one timer turn), then is hidden and removed.
 */
class FrameworkLike implements OverlayControllerShape<object, HTMLElement> {
  async create() {
    // Starts hidden, so an overlay that was created but not presented does not count as up in
    // another one's dismissal.
    const el = overlay('ion-loading', true) as HTMLElement & Record<string, unknown>;
    let gone!: () => void;
    // Made with the overlay, so the lazy controller, which asks for it during create, and the test
    // wait on the same promise.
    const dismissed = new Promise<void>((resolve) => (gone = resolve));
    el['onDidDismiss'] = () => dismissed;
    el['present'] = async () => {
      el.classList.remove('overlay-hidden');
      document.querySelector('ion-router-outlet')!.setAttribute('aria-hidden', 'true');
    };
    el['dismiss'] = async () => {
      // Runs before the first wait. With two overlays dismissed together, each call finds 2 up, so
      // neither removes aria-hidden.
      const up = Array.from(document.querySelectorAll<HTMLElement>('ion-loading')).filter((o) => !o.classList.contains('overlay-hidden'));
      if (up.length === 1 && up[0] === (el as HTMLElement)) document.querySelector('ion-router-outlet')!.removeAttribute('aria-hidden');
      // Without this wait the first dismissal would remove its overlay before the second one
      // looked, and the second would then unlock the app itself.
      await new Promise((resolve) => setTimeout(resolve));
      el.classList.add('overlay-hidden');
      el.remove();
      // Comes after the removal, because the release that hangs on this promise looks for overlays
      // still in the page.
      gone();
    };
    return el;
  }
  async dismiss() {
    return false;
  }
  async getTop() {
    return undefined;
  }
}

type Shown = HTMLElement & { present(): Promise<void>; dismiss(): Promise<void>; onDidDismiss(): Promise<void> };

/**
 * Uses a screen-holding tag, so create also binds each overlay to the current session and present
 * runs through that wrapper.
 */
@Injectable({ providedIn: 'root' })
class Loadings extends LazyOverlayController<object, HTMLElement> {
  constructor() {
    super('ion-loading', async () => FrameworkLike);
  }
}

describe('overlays from the lazy controllers', () => {
  it('two loading overlays leaving together give the app back once both are gone', async () => {
    const outlet = lockedApp();
    // Starts unhidden, so that only the overlays' own present calls hide the outlet.
    outlet.removeAttribute('aria-hidden');
    const loadings = TestBed.inject(Loadings);
    const first = (await loadings.create()) as Shown;
    const second = (await loadings.create()) as Shown;
    await first.present();
    await second.present();
    await Promise.all([first.dismiss(), second.dismiss()]);
    await Promise.all([first.onDidDismiss(), second.onDidDismiss()]);
    await Promise.resolve();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('the app stays hidden while another overlay is still up, and is given back once the last have gone', async () => {
    lockedApp();
    const outlet = document.querySelector('ion-router-outlet')!;
    const loadings = TestBed.inject(Loadings);
    const [first, second, third] = (await Promise.all([loadings.create(), loadings.create(), loadings.create()])) as Shown[];
    for (const shown of [first, second, third]) await shown.present();

    await first.dismiss();
    await first.onDidDismiss();
    await Promise.resolve();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    // The last two leave together: the framework leaves the app hidden.
    await Promise.all([second.dismiss(), third.dismiss()]);
    await Promise.all([second.onDidDismiss(), third.onDidDismiss()]);
    await Promise.resolve();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});

import { DOCUMENT, EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';

import { SCREEN_HOLDING_TAGS, releaseRootLock } from './root-lock-release';
import { SessionOverlays } from './session-overlays';

/** What the UI framework's overlay controllers offer. */
export interface OverlayControllerShape<Options, Overlay> {
  create(options?: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * An overlay controller whose code is fetched at its first overlay, not at
 * start-up. Until then no overlay of its kind can be on screen unless the page
 * holds one inline, so dismissing and asking for the top one only load the
 * code when an element of its tag is in the document.
 */
export abstract class LazyOverlayController<Options, Overlay> implements OverlayControllerShape<Options, Overlay> {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly sessions = inject(SessionOverlays);
  private controller?: Promise<OverlayControllerShape<Options, Overlay>>;

  constructor(
    private readonly tag: string,
    private readonly load: () => Promise<new () => OverlayControllerShape<Options, Overlay>>,
  ) {}

  async create(options?: Options): Promise<Overlay> {
    // The session is the caller's, taken before the code and the overlay are made.
    const session = this.sessions.current();
    const overlay = await (await this.real()).create(options);
    if (SCREEN_HOLDING_TAGS.includes(this.tag)) this.sessions.bind(overlay, session);
    const gone = (overlay as { onDidDismiss?: () => Promise<unknown> } | undefined)?.onDidDismiss?.();
    void gone?.then(() => releaseRootLock(this.document));
    return overlay;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    if (!this.controller && !this.document.querySelector(this.tag)) return false;
    return (await this.real()).dismiss(data, role, id);
  }

  async getTop(): Promise<Overlay | undefined> {
    if (!this.controller && !this.document.querySelector(this.tag)) return undefined;
    return (await this.real()).getTop();
  }

  /**
   * Fetches the code ahead of the first overlay, so that an overlay can still
   * be shown once the connection is gone. Tells whether the code is in hand; a
   * failed fetch is forgotten, so the next call or overlay tries again.
   */
  fetchCode(): Promise<boolean> {
    return this.real().then(
      () => true,
      () => false,
    );
  }

  private real(): Promise<OverlayControllerShape<Options, Overlay>> {
    if (!this.controller) {
      const controller = this.load().then((type) => runInInjectionContext(this.injector, () => new type()));
      // A failed fetch (e.g. offline) is tried again at the next overlay.
      controller.catch(() => {
        if (this.controller === controller) this.controller = undefined;
      });
      this.controller = controller;
    }
    return this.controller;
  }
}

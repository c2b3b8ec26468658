import { Provider } from '@angular/core';

import { AlertController } from '../app/core/overlays/alert-controller';
import { LazyOverlayController, OverlayControllerShape } from '../app/core/overlays/lazy-overlay-controller';
import { LoadingController } from '../app/core/overlays/loading-controller';
import { ModalController } from '../app/core/overlays/modal-controller';
import { ToastController } from '../app/core/overlays/toast-controller';

/** How an overlay went away: the data and role its dismissal was given. */
export interface Dismissal {
  data?: unknown;
  role?: string;
}

/**
 * An overlay element as the UI framework makes it: in the document from its
 * creation, up once `present` has run, gone from the document after `dismiss`.
 * As in the framework, present and dismiss each take a turn (the animation)
 * and wait for one another; dismissing one that is not up answers false and
 * does nothing; presenting one taken out of the document still presents it.
 */
export type DomOverlay = HTMLElement & {
  options: any;
  presented: boolean;
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<Dismissal>;
};

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function domOverlay(tag: string, options: any = {}): DomOverlay {
  const element = document.createElement(tag) as DomOverlay;
  if (options?.id) element.id = options.id;
  let gone!: (how: Dismissal) => void;
  const didDismiss = new Promise<Dismissal>((resolve) => (gone = resolve));
  let lock: Promise<unknown> = Promise.resolve();
  const locked = <T>(step: () => Promise<T>): Promise<T> => {
    const run = lock.then(step);
    lock = run.catch(() => undefined);
    return run;
  };
  Object.assign(element, {
    options,
    presented: false,
    present: () =>
      locked(async () => {
        if (element.presented) return;
        await turn();
        element.presented = true;
      }),
    dismiss: (data?: unknown, role?: string) =>
      locked(async () => {
        if (!element.presented) return false;
        element.presented = false;
        await turn();
        element.remove();
        gone({ data, role });
        return true;
      }),
    onDidDismiss: () => didDismiss,
  });
  return element;
}

/** The framework's controller for one kind of overlay, over the document. */
function frameworkController(tag: string): new () => OverlayControllerShape<any, DomOverlay> {
  const up = () => Array.from(document.querySelectorAll<DomOverlay>(tag)).filter((o) => o.presented);
  return class {
    async create(options?: any): Promise<DomOverlay> {
      const overlay = domOverlay(tag, options);
      (document.querySelector('ion-app') ?? document.body).append(overlay);
      return overlay;
    }
    async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
      const top = up().reverse().find((o) => !id || o.id === id);
      return top ? top.dismiss(data, role) : false;
    }
    async getTop(): Promise<DomOverlay | undefined> {
      return up().at(-1);
    }
  };
}

class DomController extends LazyOverlayController<any, DomOverlay> {
  constructor(tag: string) {
    super(tag, async () => frameworkController(tag));
  }
}

/** The app's controller for one kind of overlay, over the document; made in an injection context. */
export function domController(tag: string): LazyOverlayController<any, DomOverlay> {
  return new DomController(tag);
}

/**
 * The app's own overlay controllers (session binding, root-lock release) over
 * framework-like overlays in the document, for tests where a fault can live
 * between a screen, the session and the overlays.
 */
export function domOverlayProviders(): Provider[] {
  return [
    { provide: AlertController, useFactory: () => new DomController('ion-alert') },
    { provide: ModalController, useFactory: () => new DomController('ion-modal') },
    { provide: LoadingController, useFactory: () => new DomController('ion-loading') },
    { provide: ToastController, useFactory: () => new DomController('ion-toast') },
  ];
}

/** The overlays up in the document, of one kind or of every kind. */
export function overlaysUp(selector = '*'): DomOverlay[] {
  return Array.from(document.querySelectorAll<DomOverlay>(selector)).filter((o) => o.presented === true);
}

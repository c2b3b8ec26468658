import { DOCUMENT, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';
// From their own files, not the common barrel: the barrel's form value accessors
// would bring @angular/forms into the start-up bundle.
import { AngularDelegate } from '../../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate';
import { ConfigToken } from '../../../../node_modules/@ionic/angular/dist/common/providers/config';
import { provideComponentInputBinding } from '../../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet';

/**
 * The UI framework's set-up, as its own provider function does it, without
 * the modal and popover controllers it would make eager: overlays come through
 * the lazily loaded controllers in core/overlays.
 */
export function provideIonic(config: IonicConfig) {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements are defined on demand, never hydrated: nothing to hide until then.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

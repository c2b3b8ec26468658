import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { BackButtonNameDirective } from './back-button-name.directive';

const BACK: Record<string, string> = { es: 'Atrás', en: 'Back', ca: 'Enrere' };

@Component({
  selector: 'back-button-host',
  standalone: false,
  template: '<ion-back-button defaultHref="/app/tabs/more"></ion-back-button>',
})
class BackButtonHost {}

// Imported the way every page module imports its back button.
@NgModule({ imports: [IonBackButton, BackButtonNameDirective], declarations: [BackButtonHost] })
class BackButtonHostModule {}

async function setup(first: string) {
  TestBed.configureTestingModule({
    imports: [BackButtonHostModule],
    providers: [provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  for (const [lang, text] of Object.entries(BACK))
    translate.setTranslation(lang, { GLOBAL: { ACTIONS: { BACK: text } } });
  await firstValueFrom(translate.use(first));
  const fixture = TestBed.createComponent(BackButtonHost);
  fixture.autoDetectChanges();
  const host = (fixture.nativeElement as HTMLElement).querySelector(
    'ion-back-button',
  ) as HTMLIonBackButtonElement;
  // The framework renders its button in an animation frame of its own.
  const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  await settle();
  return {
    /** The name the native button gives assistive technology. */
    name: () => host.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
    switchTo: async (lang: string) => {
      await firstValueFrom(translate.use(lang));
      await settle();
    },
  };
}

describe('BackButtonNameDirective', () => {
  it.each([
    ['es', ['en', 'ca', 'es']],
    ['en', ['es']],
    ['ca', ['en', 'ca']],
  ])(
    'a back button shown in %s is named in it, and in each language switched to after',
    async (first, switches) => {
      const t = await setup(first);
      const names = [t.name()];
      for (const lang of switches) {
        await t.switchTo(lang);
        names.push(t.name());
      }
      expect(names).toEqual([first, ...switches].map((lang) => BACK[lang]));
    },
  );
});

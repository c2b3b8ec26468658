/*
 * Renders small probe components through the shared template modules, so that what those modules
 * export is exercised in real templates. Each probe is declared in an NgModule of its own that
 * imports one shared module, and `TestBed` loads the three together. The tests then compare the
 * rendered text and link with what the pipes and the router link produce.
 */
import { Component, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { SharedCommonModule } from './shared-common.module';
import { SharedFormsModule } from './shared-forms.module';
import { SharedModule } from './shared.module';

// Pages declared in NgModules get their common vocabulary from these modules and import the UI components they show.
@Component({
  selector: 'shared-probe',
  standalone: false,
  template: `
    <ion-list>
      <ion-item>
        <ion-input name="email" [(ngModel)]="email"></ion-input>
      </ion-item>
    </ion-list>
    <a routerLink="/login">{{ 'GLOBAL.ACTIONS.OK' | translate }}</a>
    <span class="fixed">{{ 7 | numberFixedLength: 3 }}</span>
    @if (email) {
      <ion-button>{{ email | uppercase }}</ion-button>
    }
  `,
})
class SharedProbeComponent {
  email = 'a@b.c';
}

@Component({
  selector: 'forms-probe',
  standalone: false,
  template: `<form><input name="n" [(ngModel)]="name" /></form><p [ngClass]="{ named: name }">{{ name | lowercase }}</p>`,
})
class FormsProbeComponent {
  name = 'ANA';
}

/**
 * `'2.0'` asks for at least two integer digits, so 1 and 2 render as 01 and 02 and read together
 * as 0102.
 */
@Component({ selector: 'common-probe', standalone: false, template: `<p [ngClass]="'probe'">{{ 1 | number: '2.0' }}{{ 2 | number: '2.0' }}</p>` })
class CommonProbeComponent {}

/**
 * The UI components are imported beside the shared module because `SharedModule` exports none of
 * these four.
 */
@NgModule({ declarations: [SharedProbeComponent], imports: [SharedModule, IonList, IonItem, IonInput, IonButton] })
class SharedProbeModule {}
@NgModule({ declarations: [FormsProbeComponent], imports: [SharedFormsModule] })
class FormsProbeModule {}
@NgModule({ declarations: [CommonProbeComponent], imports: [SharedCommonModule] })
class CommonProbeModule {}

describe('shared template modules', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SharedProbeModule, FormsProbeModule, CommonProbeModule],
      providers: [provideRouter([]), provideTranslateService()],
    });
    // No translations are supplied, so the `translate` pipe renders the key itself, which the
    // first test expects as the link text.
    TestBed.inject(TranslateService).use('en');
  });

  it('SharedModule brings forms, router links, translation and display pipes beside the UI components a module imports', async () => {
    const fixture = TestBed.createComponent(SharedProbeComponent);
    fixture.detectChanges();
    // `ngModel` hands its value to the control asynchronously, so the test waits before it reads
    // the page.
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('a')!.getAttribute('href')).toBe('/login');
    expect(root.querySelector('a')!.textContent).toBe('GLOBAL.ACTIONS.OK');
    expect(root.querySelector('.fixed')!.textContent).toBe('007');
    expect(root.querySelector('ion-button')!.textContent).toBe('A@B.C');
  });

  it.each([
    { module: 'SharedFormsModule', component: FormsProbeComponent, text: 'ana' },
    { module: 'SharedCommonModule', component: CommonProbeComponent, text: '0102' },
  ])('$module brings what its templates use', async ({ component, text }) => {
    const fixture = TestBed.createComponent<unknown>(component);
    fixture.detectChanges();
    await fixture.whenStable();
    // An input's value is not part of `textContent`, so the forms probe yields just the lowercased
    // name.
    expect((fixture.nativeElement as HTMLElement).textContent!.replace(/\s/g, '')).toBe(text);
  });
});

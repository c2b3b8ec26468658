/*
 * Renders the policy modal component with faked config, language, analytics, overlay and platform,
 * then checks what reaches the DOM and those fakes. A test calls create once with a slug, a text
 * and optional config overrides, and gets a fixture that has already rendered. The language
 * subject, the event list, the dismiss counter and the platform are shared variables that create
 * replaces on each call, so a test reads or drives them only after it. No translations are loaded,
 * so the expected titles and labels are the translation keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { FirebaseEventService } from '../../analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../config/app-config';
import { LanguageService } from '../../language/language.service';
import { LegalText } from '../legal-text';
import { Platform } from '@ionic/angular/platform';
import { FakeIonicPlatform } from '../../../../testing/fake-back-button';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { PrivacyPolicyModule } from './privacy-policy.module';

describe('PrivacyPolicyComponent', () => {
  let language$: BehaviorSubject<string>;
  let events: string[];
  let dismissed: number;
  let platform: FakeIonicPlatform;

  function create(
    slug: string,
    policy: LegalText | null,
    company: Partial<AppConfig['company']> = {},
    imgSrc?: string,
  ) {
    // A BehaviorSubject hands its current value to a new subscriber at once, so a per-language
    // image already has its '-ca' address at the first render.
    language$ = new BehaviorSubject('ca');
    events = [];
    dismissed = 0;
    platform = new FakeIonicPlatform();
    // Without imgSrc the gdpr section stays empty, which is what leads the component to its
    // default logo. The company overrides are spread last so that a test can replace the slug.
    const config: AppConfig = {
      production: false,
      apiBaseUrl: '',
      company: { id: 1, slug: 'demo', name: 'Demo', currency: '€', ...company },
      languages: { defaultLang: 'es', availableLangs: ['es', 'ca'] },
      gdpr: imgSrc ? { imgSrc } : {},
    };
    TestBed.configureTestingModule({
      imports: [PrivacyPolicyModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: APP_CONFIG, useValue: config },
        { provide: LanguageService, useValue: { getSelectedLanguage: () => language$ } },
        {
          provide: FirebaseEventService,
          useValue: { logEvent: async (e: { name: string }) => void events.push(e.name) },
        },
        { provide: ModalController, useValue: { dismiss: async () => void dismissed++ } },
        { provide: Platform, useValue: platform },
      ],
    });
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    // The inputs are set before the first detectChanges because that call runs ngOnInit and
    // renders the template.
    fixture.componentInstance.slug = slug;
    fixture.componentInstance.policy = policy;
    fixture.detectChanges();
    return fixture;
  }

  // The cast hides a possible null: a missing image only shows when a test reads a property of it
  // or compares the result with null.
  const image = (el: HTMLElement) =>
    el.querySelector('#policy-content img.privacy-policy-img') as HTMLImageElement;

  // The last two slugs have no entry in the title table, so they pin the fallback to an empty
  // title rather than to an error or the raw slug.
  it.each([
    ['terms', 'GDPR.TERMS_AND_CONDITIONS.TITLE'],
    ['profiling', 'GDPR.PROFILING_COMMUNICATION.TITLE'],
    ['communications', 'GDPR.COMMERCIAL_COMMUNICATION.TITLE'],
    ['rules', 'GDPR.RULES.TITLE'],
    ['second_terms', ''],
    ['benefits', ''],
  ])('titles %s as %j', (slug, title) => {
    const fixture = create(slug, null);
    expect(fixture.componentInstance.getTitle()).toBe(title);
    expect(
      (fixture.nativeElement as HTMLElement)
        .querySelector('#policy-header ion-title')
        ?.textContent?.trim(),
    ).toBe(title);
  });

  // Covers the three sources in turn: no configured image gives the logo, a configured one is used
  // as it stands, and for the per-language slug the value is only a stem: 'assets/img/policy' with
  // language 'ca' becomes 'assets/img/policy-ca.png'.
  it.each([
    [{}, undefined, 'assets/img/logo.png'],
    [{}, 'assets/img/club.png', 'assets/img/club.png'],
    [{ slug: 'sorrelo' }, 'assets/img/policy', 'assets/img/policy-ca.png'],
  ])('for %j with image %j shows %s', (company, imgSrc, src) => {
    const fixture = create('terms', null, company, imgSrc);
    expect(image(fixture.nativeElement).getAttribute('src')).toBe(src);
    expect(image(fixture.nativeElement).alt).toBe('Privacy policy');
  });

  it('follows the language for the per-language image', () => {
    const fixture = create('terms', null, { slug: 'sorrelo' }, 'assets/img/policy');
    // The component is still subscribed after its first render, so this emission alone must change
    // the address, without another call to getImgSrc.
    language$.next('es');
    fixture.detectChanges();
    expect(image(fixture.nativeElement).getAttribute('src')).toBe('assets/img/policy-es.png');
  });

  it('shows the title and image without text when no policy arrived', () => {
    const fixture = create('terms', null);
    expect((fixture.nativeElement as HTMLElement).querySelector('.privacy-policy-text')).toBeNull();
    expect(image(fixture.nativeElement)).not.toBeNull();
  });

  it('renders the legal HTML through the sanitiser: markup stays, scripts and handlers go', () => {
    // The markup below sets this window property if its script or handler runs, so it has to be
    // still undefined at the end.
    const pwned = window as unknown as { __policyPwned?: boolean };
    const fixture = create('terms', {
      content:
        '<h2>Terms</h2><p>Read <b>this</b></p><img src="x" onerror="window.__policyPwned = true"><script>window.__policyPwned = true</script><a href="javascript:window.__policyPwned=true">x</a>',
    });
    const body = (fixture.nativeElement as HTMLElement).querySelector(
      '.privacy-policy-text',
    ) as HTMLElement;
    expect(body.querySelector('h2')?.textContent).toBe('Terms');
    expect(body.querySelector('b')?.textContent).toBe('this');
    expect(body.querySelector('script')).toBeNull();
    // The image itself must survive: were it removed, the optional chain would give undefined, and
    // toBeNull accepts only null.
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The same holds for the link: without an element or an href the chain yields undefined, not
    // false, so the test asks for a link that is kept with a harmless address.
    expect(body.querySelector('a')?.getAttribute('href')?.startsWith('javascript:')).toBe(false);
    expect(pwned.__policyPwned).toBeUndefined();
  });

  it('closes through its named close button, which logs the closing', async () => {
    const fixture = create('terms', null);
    const close = (fixture.nativeElement as HTMLElement).querySelector(
      '#policy-header ion-button.privacy-policy-btn',
    ) as HTMLElement;
    expect(close.getAttribute('aria-label')).toBe('GLOBAL.ACTIONS.CLOSE');
    close.click();
    // The click handler is asynchronous and logs before it dismisses, so both effects are checked
    // only once the fixture has settled.
    await fixture.whenStable();
    expect(events).toEqual(['privacy_policy_closed']);
    expect(dismissed).toBe(1);
  });

  it('leaves the back button doing nothing while open: neither it nor the page below goes back', () => {
    const fixture = create('terms', null);
    expect(platform.backButton.handlers.map((h) => h.priority)).toEqual([1]);
    const next = vi.fn();
    // Calls the registered handler by hand with a spy for the next one. As next is not called,
    // handlers of lower priority do not get their turn, which keeps the page below in place.
    platform.backButton.handlers[0].callback(next);
    expect(next).not.toHaveBeenCalled();
    expect([dismissed, events]).toEqual([0, []]);
    fixture.destroy();
    // Destroying the component must give the button back, otherwise it would stay dead after the
    // modal has gone.
    expect(platform.backButton.handlers).toHaveLength(0);
  });
});

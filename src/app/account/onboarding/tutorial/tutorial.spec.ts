/*
 * Tests the tutorial page and its slider together, rendered through the real module with
 * navigation, settings and analytics replaced by mocks. Each test calls setup with a tutorial
 * config and, where needed, a stored flag, then acts through the DOM or the component instances.
 * The mocks for navigation, logging and flag storage write to one shared order list, which lets a
 * test check their sequence. Navigation stays pending until finishNavigation is called.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig, TutorialConfig } from '../../../core/config/app-config';
import { SettingsService } from '../../../core/settings/settings.service';
import { TutorialComponent } from './tutorial.component';
import { TutorialPageModule } from './tutorial.module';
import { TutorialPage } from './tutorial.page';

/** A navigation the test finishes by hand, to see what happens before and after. */
function deferred() {
  // A Promise runs its executor at once, so resolve is already assigned when the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (done: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * storedFlag is what each read of the tutorial setting yields; setTutorialSetting only records its
 * call and does not change it.
 */
function setup(tutorial: TutorialConfig | undefined, storedFlag: string | null = null) {
  const order: string[] = [];
  let navigation = deferred();
  const navCtrl = {
    navigateRoot: vi.fn((url: string, options: unknown) => {
      order.push(`navigate ${url} ${JSON.stringify(options)}`);
      // The first entry is pushed when navigation is requested, this one only when it completes,
      // so a flag stored too early would show up between the two.
      return navigation.promise.then((done) => {
        order.push('navigation finished');
        return done;
      });
    }),
  };
  const settings = {
    getTutorialSetting: vi.fn(async () => ({ value: storedFlag })),
    setTutorialSetting: vi.fn(() => void order.push('flag stored')),
  };
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(
      async (event: { name: string }, params?: unknown) =>
        void order.push(`log ${event.name} ${JSON.stringify(params ?? null)}`),
    ),
  };
  TestBed.configureTestingModule({
    imports: [TutorialPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { tutorial } as AppConfig },
      { provide: NavController, useValue: navCtrl },
      { provide: SettingsService, useValue: settings },
      { provide: FirebaseEventService, useValue: analytics },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(TutorialPage);
  // The first render creates the child component and the slides; the queries below would find
  // nothing before it.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const slider = fixture.debugElement.query(
    (el) => el.componentInstance instanceof TutorialComponent,
  ).componentInstance as TutorialComponent;
  return {
    fixture,
    root,
    slider,
    navCtrl,
    settings,
    analytics,
    order,
    finishNavigation: () => navigation.resolve(true),
    resetNavigation: () => (navigation = deferred()),
    // Signal changes reach the DOM only after change detection, so tests call this between an
    // action and a DOM check.
    render: async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    },
    // Queries again on each call, because the button may be removed and created anew.
    skipShown: () => !!root.querySelector('.skip-button'),
    /** Starts a slide change toward the given 0-based index, as the swiper element reports it. */
    changeSlide: (activeIndex: number) =>
      root
        .querySelector('swiper-container')!
        .dispatchEvent(
          new CustomEvent('swiperslidechangetransitionstart', { detail: [{ activeIndex }] }),
        ),
  };
}

describe('Tutorial', () => {
  it('builds the configured slides: ids, pictures, texts, logos, Continue on the last only', () => {
    const { root } = setup({ totalSlides: 3, slidesWithLogo: [1, 3], continueBtnExpand: 'block' });
    const slides = Array.from(root.querySelectorAll('swiper-slide'));
    expect(slides.map((s) => s.id)).toEqual(['slide-1', 'slide-2', 'slide-3']);
    expect(slides.map((s) => s.querySelector('.slide-image')!.getAttribute('src'))).toEqual([
      'assets/img/slide-1.png',
      'assets/img/slide-2.png',
      'assets/img/slide-3.png',
    ]);
    expect(slides.map((s) => !!s.querySelector('img[alt="Logo"]'))).toEqual([true, false, true]);
    // No translations are provided, so the texts appear as their keys.
    expect(slides.map((s) => s.querySelector('.slide-title')!.textContent!.trim())).toEqual([
      'TUTORIAL.SLIDE_1.TITLE',
      'TUTORIAL.SLIDE_2.TITLE',
      'TUTORIAL.SLIDE_3.TITLE',
    ]);
    expect(slides.map((s) => !!s.querySelector('.continue-button'))).toEqual([false, false, true]);
    expect(
      (slides[2].querySelector('.continue-button') as HTMLElement & { expand?: string }).expand,
    ).toBe('block');
  });

  it.each([
    { total: 1, continueShown: true },
    { total: 0, continueShown: false },
  ])(
    'with $total slides Skip shows and Continue shows: $continueShown',
    ({ total, continueShown }) => {
      const { root, skipShown } = setup({ totalSlides: total });
      expect(root.querySelectorAll('swiper-slide')).toHaveLength(total);
      // No slide change has happened yet, so the page's initial value still holds, even with a
      // single slide that is both first and last.
      expect(skipShown()).toBe(true);
      expect(!!root.querySelector('.continue-button')).toBe(continueShown);
    },
  );

  it('hides Skip on the last slide and brings it back when swiping back, logging each change', async () => {
    const t = setup({ totalSlides: 5 });
    const seen: boolean[] = [];
    // Indexes count from 0, so of 5 slides only index 4 is the last; the final step back to 3 must
    // show Skip again.
    for (const index of [1, 2, 3, 4, 3]) {
      t.changeSlide(index);
      await t.render();
      seen.push(t.skipShown());
    }
    expect(seen).toEqual([true, true, true, false, true]);
    // Swiping back logs the same event as swiping forward, hence five equal names for five
    // changes.
    expect(t.analytics.logEvent.mock.calls.map(([event]) => event.name)).toEqual(
      Array(5).fill('tutorial_slide_next'),
    );
  });

  it('drops a picture that fails to load and keeps the rest of the slide', async () => {
    const t = setup({ totalSlides: 2, slidesWithLogo: [1] });
    // The event is sent to the picture itself, since an error event created this way does not
    // bubble.
    t.root.querySelector('#slide-1 .slide-image')!.dispatchEvent(new Event('error'));
    await t.render();
    const slide = t.root.querySelector('#slide-1')!;
    expect(slide.querySelector('.slide-image')).toBeNull();
    expect(slide.querySelector('img[alt="Logo"]')).not.toBeNull();
    expect(slide.querySelector('.slide-title')).not.toBeNull();
    // Slide 2 proves that the failure is tracked by slide number and leaves the others alone.
    expect(t.root.querySelector('#slide-2 .slide-image')).not.toBeNull();
  });

  it.each([
    { control: 'Skip on the page', selector: '.skip-button', skipped: true },
    { control: 'Continue on the last slide', selector: '.continue-button', skipped: false },
  ])(
    '$control logs tutorial_end, opens /login replacing history, then stores the flag',
    async ({ selector, skipped }) => {
      const t = setup({ totalSlides: 2 });
      (t.root.querySelector(selector) as HTMLElement).click();
      // Lets pending promise callbacks run while navigation is still open; the flag must not be
      // stored yet.
      await Promise.resolve();
      expect(t.settings.setTutorialSetting).not.toHaveBeenCalled();

      t.finishNavigation();
      // The flag is stored a few promise steps after navigation resolves, so the check is repeated
      // until it holds.
      await vi.waitFor(() => expect(t.settings.setTutorialSetting).toHaveBeenCalledTimes(1));
      expect(t.order).toEqual([
        `log tutorial_end ${JSON.stringify({ skipped })}`,
        `navigate /login ${JSON.stringify({ replaceUrl: true })}`,
        'navigation finished',
        'flag stored',
      ]);
    },
  );

  it('does not store the flag when opening the login page fails', async () => {
    const t = setup({ totalSlides: 1 });
    t.navCtrl.navigateRoot.mockRejectedValueOnce(new Error('navigation failed'));
    // Called directly rather than by a click, so the test can await the returned promise. The
    // rejection leaves leaveTutorial at its await, before the flag is stored.
    await expect(t.slider.startApp(false)).rejects.toThrow('navigation failed');
    expect(t.settings.setTutorialSetting).not.toHaveBeenCalled();
  });

  it.each([
    { flag: 'true', leaves: true },
    { flag: null, leaves: false },
    { flag: '', leaves: false },
  ])(
    'on each entry sets the screen and, with the stored flag $flag, leaves: $leaves',
    async ({ flag, leaves }) => {
      const t = setup({ totalSlides: 1 }, flag);
      // Resolved beforehand, because ionViewWillEnter awaits the redirect and would otherwise
      // never finish here.
      t.finishNavigation();
      // The hook is called by hand, since no Ionic outlet runs it in this fixture. Two calls stand
      // for two visits.
      await t.fixture.componentInstance.ionViewWillEnter();
      await t.fixture.componentInstance.ionViewWillEnter();
      expect(t.analytics.setScreenName).toHaveBeenCalledTimes(2);
      expect(t.analytics.setScreenName).toHaveBeenCalledWith(
        expect.objectContaining({ screenName: 'Tutorial', nameOverride: 'TutorialScreen' }),
      );
      // The flag is read on each entry, so two entries with 'true' redirect twice.
      expect(t.navCtrl.navigateRoot).toHaveBeenCalledTimes(leaves ? 2 : 0);
      if (leaves)
        expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
      // Being redirected is not the same as finishing the tutorial: the flag is only read here,
      // not written.
      expect(t.settings.setTutorialSetting).not.toHaveBeenCalled();
    },
  );
});

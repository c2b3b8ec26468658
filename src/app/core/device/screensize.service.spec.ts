/*
 * Drives ScreensizeService by passing widths straight to `onResize` and reading its subjects, or
 * by recording what its streams emit. The platform is a small stub, and style settings are
 * provided only to the case that needs them. The cases cover the band edges, which streams drop
 * repeats, the detail height and the top class.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { STYLES_CONFIG } from '../config/app-config';
import { ScreensizeService } from './screensize.service';

describe('ScreensizeService', () => {
  let platform: { ready: () => Promise<string>; height: () => number };

  function create(styles?: object): ScreensizeService {
    platform = { ready: () => Promise.resolve('dom'), height: () => 800 };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: platform },
        ...(styles ? [{ provide: STYLES_CONFIG, useValue: styles }] : []),
      ],
    });
    return TestBed.inject(ScreensizeService);
  }

  // A BehaviorSubject emits its current value during `subscribe`, so the list begins with the
  // state at that moment, followed by later emissions in order.
  function record<T>(source: { subscribe: (fn: (v: T) => void) => unknown }): T[] {
    const seen: T[] = [];
    source.subscribe((v) => seen.push(v));
    return seen;
  }

  it('starts in the phone layout before the first width arrives', () => {
    const screen = create();
    expect([
      screen.isMobile.value,
      screen.isDesktop.value,
      screen.slidesPerView.value,
      screen.isDetails.value,
    ]).toEqual([true, false, 1.2, 0]);
    expect(screen.topScreen).toBeUndefined();
  });

  it.each([
    [1270, { isDesktop: true, isMobile: false, slides: 3.2 }],
    [1269, { isDesktop: false, isMobile: false, slides: 2.2 }],
    [756, { isDesktop: false, isMobile: false, slides: 2.2 }],
    [755, { isDesktop: false, isMobile: true, slides: 1.2 }],
    [320, { isDesktop: false, isMobile: true, slides: 1.2 }],
  ])('sorts width %i into its band', (width, expected) => {
    const screen = create();
    // Starting in the tablet band makes the phone rows meaningful: a fresh service already holds
    // the phone values, so they would pass without any change.
    screen.onResize(1000);
    screen.onResize(width);
    expect({
      isDesktop: screen.isDesktop.value,
      isMobile: screen.isMobile.value,
      slides: screen.slidesPerView.value,
    }).toEqual(expected);
  });

  it('tells subscribers only of changes, giving the current value at once', () => {
    const screen = create();
    screen.onResize(800);
    const slides = record<number>(screen.sliderOptions());
    const phone = record<boolean>(screen.isPhoneView());
    const desktop = record<boolean>(screen.isDesktopView());
    // 900 stays in the tablet band entered at 800, so nothing is emitted. 700 switches to phone,
    // 600 repeats it silently, and 1300 switches to desktop.
    screen.onResize(900);
    screen.onResize(700);
    screen.onResize(600);
    screen.onResize(1300);
    expect(slides).toEqual([2.2, 1.2, 3.2]);
    expect(phone).toEqual([false, true, false]);
    expect(desktop).toEqual([false, true]);
  });

  // 390 * 9 / 16 + 59 is 278.375, rounded to 278; 1280 gives 720 + 59 = 779.
  it.each([
    [390, 278],
    [1280, 779],
  ])(
    'computes the detail height %i -> %i on every resize, repeats included',
    (innerWidth, height) => {
      const screen = create();
      const heights = record<number>(screen.resizeOnDetails());
      // The height is computed from `window.innerWidth`, not from the argument of `onResize`, so
      // the window property has to be faked too.
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(innerWidth);
      screen.onResize(innerWidth);
      screen.onResize(innerWidth);
      expect(heights).toEqual([0, height, height]);
      vi.restoreAllMocks();
    },
  );

  it.each([
    [719, true],
    [720, false],
  ])('checkSizeHeight for a screen %i px high gives %s', async (height, short) => {
    const screen = create();
    // Works after the service exists because it calls `height()` on this same object at the time
    // of the check.
    platform.height = () => height;
    await expect(screen.checkSizeHeight()).resolves.toBe(short);
  });

  it('replaces the top- classes by the given value or the layout style', () => {
    // The phone band applies first and gives `small`, width 1400 switches to `wide`, and an
    // explicit value wins over both.
    const screen = create({ topScreen: { mobile: 'small', desktop: 'wide' } });
    const element = document.createElement('div');
    element.className = 'keep top-old top-older';
    screen.addTopClass(element);
    expect(element.className).toBe('keep top-small');
    screen.onResize(1400);
    screen.addTopClass(element);
    expect(element.className).toBe('keep top-wide');
    screen.addTopClass(element, 'x');
    expect(element.className).toBe('keep top-x');
  });
});

/*
 * Turns window widths handed to `onResize` into layout state that screens can read or subscribe
 * to. It does not listen for resize events itself, so a caller must report the widths. A resize
 * updates the three band subjects first and then the detail height. The band streams drop repeated
 * values, while the detail height is passed on after every resize. The top class helper picks its
 * suffix from the same band state.
 */
import { Inject, Injectable, Optional } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { STYLES_CONFIG, StylesConfig } from '../config/app-config';

/** Widths (px) at which the layout bands start. */
export const TABLET_MIN_WIDTH = 756;
export const DESKTOP_MIN_WIDTH = 1270;

/** Sorts the window width into phone, tablet and desktop layouts. */
@Injectable({ providedIn: 'root' })
export class ScreensizeService {
  readonly isDesktop = new BehaviorSubject<boolean>(false);
  readonly isMobile = new BehaviorSubject<boolean>(true);
  readonly slidesPerView = new BehaviorSubject<number>(1.2);
  readonly isDetails = new BehaviorSubject<number>(0);

  /** Desktop slide count; tablet and phone show one and two fewer. */
  readonly slides = 3.2;
  readonly topScreen?: StylesConfig['topScreen'];

  constructor(
    private readonly platform: Platform,
    @Optional() @Inject(STYLES_CONFIG) styles: StylesConfig | null,
  ) {
    this.topScreen = styles?.topScreen;
  }

  onResize(width: number): void {
    // The widest band is tested first, so the next branch only sees widths below 1270: 1000 counts
    // as tablet with 2.2 slides.
    if (width >= DESKTOP_MIN_WIDTH) {
      this.slidesPerView.next(this.slides);
      this.isDesktop.next(true);
      this.isMobile.next(false);
    } else if (width >= TABLET_MIN_WIDTH) {
      this.isDesktop.next(false);
      this.slidesPerView.next(round1(this.slides - 1));
      this.isMobile.next(false);
    } else {
      this.isDesktop.next(false);
      this.isMobile.next(true);
      this.slidesPerView.next(round1(this.slides - 2));
    }
    this.resizeDetails();
  }

  isPhoneView(): Observable<boolean> {
    return this.isMobile.pipe(distinctUntilChanged());
  }

  isDesktopView(): Observable<boolean> {
    return this.isDesktop.pipe(distinctUntilChanged());
  }

  sliderOptions(): Observable<number> {
    return this.slidesPerView.pipe(distinctUntilChanged());
  }

  resizeOnDetails(): Observable<number> {
    return this.isDetails;
  }

  async checkSizeHeight(): Promise<boolean> {
    await this.platform.ready();
    return this.platform.height() < 720;
  }

  addTopClass(element: HTMLElement, value?: string): void {
    // The matching names are collected into an array first, so removing them does not disturb the
    // walk over the live class list.
    const stale = Array.from(element.classList).filter((name) => name.startsWith('top-'));
    element.classList.remove(...stale);
    // Only the phone band takes the mobile style; tablet shares the desktop one.
    const suffix =
      value ?? (this.isMobile.value ? this.topScreen?.mobile : this.topScreen?.desktop);
    element.classList.add(`top-${suffix}`);
  }

  /** Height of a 16:9 detail header plus the fixed chrome around it. */
  resizeDetails(): void {
    // Reads the window, not the width given to `onResize`. For 390 the result is 219.375 + 59,
    // rounded to 278.
    this.isDetails.next(Math.round((window.innerWidth * 9) / 16 + 59));
  }
}

/** 3.2 - 1 in floating point is 2.2000000000000002; keep the counts exact. */
function round1(value: number): number {
  // For the tablet count, 22.000000000000002 or a close neighbour rounds to 22 and gives 2.2.
  return Math.round(value * 10) / 10;
}

/*
 * Turns the app config into a fixed list of tutorial slides and reacts to what happens in the
 * swiper element. The constructor registers the swiper tags and builds the list. After that, slide
 * changes are logged and tell the parent through checkSkip whether Skip should show, while a
 * failed picture puts its slide's number into missingImages. Leaving is handed to leaveTutorial.
 */
import { Component, Inject, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { register } from 'swiper/element/bundle';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { SettingsService } from '../../../core/settings/settings.service';
import { leaveTutorial } from './tutorial-exit';

export interface TutorialSlide {
  number: number;
  id: string;
  image: string;
  title: string;
  content: string;
  withLogo: boolean;
}

/** Defines <swiper-container> and <swiper-slide> once; later calls find them defined. */
let swiperRegistered = false;
function registerSwiper(): void {
  // Where no custom element registry exists, this returns before the flag is set, so a later call
  // can still register.
  if (swiperRegistered || typeof customElements === 'undefined') return;
  swiperRegistered = true;
  register();
}

@Component({
  selector: 'tutorial-component',
  standalone: false,
  templateUrl: './tutorial.component.html',
  styleUrl: './tutorial.component.scss',
})
export class TutorialComponent {
  /** Whether the page's Skip button should show. */
  readonly checkSkip = output<boolean>();

  protected readonly slides: TutorialSlide[];
  protected readonly continueBtnExpand?: string;
  /** Numbers of the slides whose picture failed to load. */
  protected readonly missingImages = signal<ReadonlySet<number>>(new Set());

  constructor(
    @Inject(APP_CONFIG) appConfig: AppConfig,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly navCtrl: NavController,
    private readonly settings: SettingsService,
  ) {
    registerSwiper();
    const tutorial = appConfig.tutorial;
    const withLogo = new Set(tutorial?.slidesWithLogo ?? []);
    // A missing or negative total gives no slides and a fraction is cut: 2.7 gives 2, -1 gives 0.
    const total = Math.max(0, Math.floor(tutorial?.totalSlides ?? 0));
    this.slides = Array.from({ length: total }, (_, i) => {
      const number = i + 1;
      return {
        number,
        id: `slide-${number}`,
        image: `assets/img/slide-${number}.png`,
        title: `TUTORIAL.SLIDE_${number}.TITLE`,
        content: `TUTORIAL.SLIDE_${number}.CONTENT`,
        withLogo: withLogo.has(number),
      };
    });
    this.continueBtnExpand = tutorial?.continueBtnExpand;
  }

  /** At the start of each slide change, either way: Skip shows unless the target is the last slide. */
  onSlideChangeStart(event: Event): void {
    void this.firebaseEventService.logEvent(FirebaseEvents.tutorial.event_2!);
    // The event's detail is a list with the swiper first; without one, the target falls back to
    // index 0.
    const [swiper] = ((event as CustomEvent).detail ?? []) as { activeIndex: number }[];
    const target = swiper?.activeIndex ?? 0;
    // activeIndex counts from 0 while slide numbers count from 1: with 5 slides, index 4 emits
    // false and index 3 emits true.
    this.checkSkip.emit(target !== this.slides.length - 1);
  }

  handleMissingImage(slide: TutorialSlide): void {
    // A new Set is needed because a signal notifies only when its value is a different reference;
    // adding to the held Set would not refresh the view.
    this.missingImages.update((missing) => new Set(missing).add(slide.number));
  }

  startApp(skipped: boolean): Promise<void> {
    return leaveTutorial(this.firebaseEventService, this.navCtrl, this.settings, skipped);
  }
}

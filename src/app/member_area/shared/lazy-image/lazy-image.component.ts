import { Component, ElementRef, OnDestroy, OnInit, effect, inject, input, signal } from '@angular/core';

import { PLACEHOLDER_IMAGE } from '../../../core/pipes/background-img.pipe';

/** Starts loading a little before the box scrolls into view. */
const LOAD_MARGIN = '200px';

/** A 16:9 picture that shows the placeholder until its own picture has loaded near the viewport. */
@Component({
  selector: 'lazy-image',
  standalone: false,
  templateUrl: './lazy-image.component.html',
  styleUrl: './lazy-image.component.scss',
})
export class LazyImageComponent implements OnInit, OnDestroy {
  readonly source = input<string | null | undefined>();
  /** A picture at the top of its screen loads at once, first among the pictures, rather than once seen. */
  readonly eager = input(false);

  protected readonly shown = signal(PLACEHOLDER_IMAGE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer?: IntersectionObserver;
  private near = false;
  private loading?: HTMLImageElement;
  /** The address last loaded or being loaded. */
  private requested?: string | null;

  constructor() {
    // A new address starts over from the placeholder.
    effect(() => {
      const source = this.source();
      // An eager picture may already load this address since its first check.
      if (this.near && source === this.requested) return;
      this.shown.set(PLACEHOLDER_IMAGE);
      if (this.near) this.load(source);
    });
  }

  ngOnInit(): void {
    if (this.eager() || typeof IntersectionObserver === 'undefined') {
      this.onNear();
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.onNear();
      },
      { rootMargin: LOAD_MARGIN },
    );
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.dropLoading();
  }

  private onNear(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.near = true;
    this.load(this.source());
  }

  private load(source: string | null | undefined): void {
    this.dropLoading();
    this.requested = source;
    if (!source) return;
    const image = new Image();
    this.loading = image;
    if (this.eager()) image.fetchPriority = 'high';
    image.onload = () => {
      if (this.loading === image) this.shown.set(source);
    };
    image.src = source;
    // A picture already in the browser's memory (fetched ahead by the screen's
    // resolver) is loaded the moment its address is set: shown in this very
    // frame, without a frame of placeholder first.
    if (image.complete && image.naturalWidth > 0) {
      this.dropLoading();
      this.shown.set(source);
    }
  }

  private dropLoading(): void {
    if (this.loading) this.loading.onload = null;
    this.loading = undefined;
  }
}

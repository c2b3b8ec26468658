import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';

/**
 * Keeps the CSS property `--place-centre` of the `placeCentreIn` box at the
 * middle of its element, in pixels from the box's left edge, as the row the
 * element stands in changes (a neighbour growing with its text, the row with
 * the window). Something positioned in that box can so stand over the element
 * without being part of its row.
 */
@Directive({ selector: '[placeCentreIn]' })
export class PlaceCentreDirective implements AfterViewInit, OnDestroy {
  readonly placeCentreIn = input.required<HTMLElement>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private observer?: ResizeObserver;

  ngAfterViewInit(): void {
    this.measure();
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver(() => this.measure());
    const row = this.element.parentElement;
    for (const box of [this.placeCentreIn(), row, ...Array.from(row?.children ?? [])])
      if (box) this.observer.observe(box);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.placeCentreIn().style.removeProperty('--place-centre');
  }

  private measure(): void {
    const place = this.element.getBoundingClientRect();
    // Not laid out (a hidden layout): keep the last place.
    if (place.width === 0) return;
    const frame = this.placeCentreIn();
    const centre = place.left + place.width / 2 - frame.getBoundingClientRect().left;
    frame.style.setProperty('--place-centre', `${centre}px`);
  }
}

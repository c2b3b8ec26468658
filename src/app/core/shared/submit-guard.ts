import { signal } from '@angular/core';

/**
 * One submit at a time. A form that sends a creating or changing request
 * begins here and ignores further taps (its button shows disabled) until the
 * outcome: `end` after a failure lets the member try again; after a success
 * the page is left, and entering it again starts afresh.
 */
export class SubmitGuard {
  private readonly inFlight = signal(false);
  readonly busy = this.inFlight.asReadonly();

  /** False while a submit is in flight: the tap is ignored. */
  begin(): boolean {
    if (this.inFlight()) return false;
    this.inFlight.set(true);
    return true;
  }

  end(): void {
    this.inFlight.set(false);
  }
}

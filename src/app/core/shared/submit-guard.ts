import { signal } from '@angular/core';

/**
 * One submit at a time. A form that sends a creating or changing request
 * begins here and ignores further taps (its button shows disabled) until the
 * outcome: `end` after a failure lets the member try again. A success hands
 * its next step to `leaveBy`: the page is left and entering it again starts
 * afresh, but when that move is turned away (a guard or resolver refuses it,
 * or it fails) the page stays and the form is the member's again.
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

  /**
   * Waits for the navigation that should leave the page; ends the submit when
   * it does not. A failed navigation is passed on after that, to be reported.
   */
  async leaveBy(navigation: Promise<boolean>): Promise<boolean> {
    try {
      const left = await navigation;
      if (!left) this.end();
      return left;
    } catch (error) {
      this.end();
      throw error;
    }
  }
}

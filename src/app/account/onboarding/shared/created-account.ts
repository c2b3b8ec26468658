import { signal } from '@angular/core';

/**
 * What a signup form still has to do once its account exists. Each step
 * after the creation (loading the customer, logging in, the move home) is
 * handed to `goOn`, which runs it and keeps it as the step a later tap
 * retries: a step that fails or is turned away never leads to creating the
 * account a second time.
 */
export class CreatedAccount {
  private readonly step = signal<(() => void) | null>(null);

  /** Whether the account has been created, so that a tap only retries. */
  readonly exists = (): boolean => this.step() !== null;

  goOn(step: () => void): void {
    this.step.set(step);
    step();
  }

  /** Runs the step that failed last time again. */
  retry(): void {
    this.step()?.();
  }
}

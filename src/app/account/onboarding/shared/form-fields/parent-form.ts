import { inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/** Whether the page shows a control's message for one of its errors. */
export type ErrorPredicate = (control: string, error: string) => boolean;

/**
 * Lets a field component's `formControlName`s bind to the form of the page
 * that embeds it, so the page keeps one form with every control.
 */
export const PARENT_FORM = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];

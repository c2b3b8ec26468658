import { Component, input, output } from '@angular/core';

import { PARENT_FORM } from './parent-form';

/**
 * A required password field of the signup forms with its show-password
 * toggle; the page keeps the mode, so several fields can follow one toggle.
 */
@Component({
  selector: 'password-field',
  standalone: false,
  templateUrl: './password-field.component.html',
  styleUrl: './form-fields.scss',
  viewProviders: PARENT_FORM,
})
export class PasswordFieldComponent {
  /** The form control's name. */
  readonly control = input.required<string>();
  /** The label's translation key. */
  readonly label = input.required<string>();
  readonly type = input.required<'password' | 'text'>();
  readonly icon = input.required<string>();
  readonly toggleMode = output<void>();
}

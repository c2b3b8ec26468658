import { ComponentFixture } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';

import { settle } from './ionic-overlay-fakes';

/** What a signup page offers a test that fills its form and taps its button. */
interface SignupFormPage {
  signupForm: FormGroup;
  signup?: { terms?: boolean };
}

/**
 * Fills the page's form as a member types it, ticks the terms, and gives the
 * tap that submits it (through the form, as the button does) and the button.
 */
export function fillSignupForm<P extends SignupFormPage>(
  fixture: ComponentFixture<P>,
  values: Record<string, string>,
) {
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  for (const [name, value] of Object.entries(values)) {
    const control = page.signupForm.get(name)!;
    control.setValue(value);
    control.markAsDirty();
  }
  page.signup!.terms = true;
  fixture.detectChanges();
  const tap = async () => {
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    fixture.detectChanges();
  };
  const button = () => root.querySelector('ion-button.signup-submit') as HTMLIonButtonElement;
  return { page, root, tap, button };
}

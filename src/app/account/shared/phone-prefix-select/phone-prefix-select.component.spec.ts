/*
 * Runs the prefix picker inside a small host form and checks both directions: a stored dial code
 * becomes the option on screen, and a picked option becomes the code in the control. The setup
 * helper creates the host, writes the stored code and hands each test the control, the select
 * element and two helpers that read or pick by option text. The cases centre on codes shared by
 * several countries, where the text must stay apart while the code is the same.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { PHONE_PREFIXES } from '../../../core/customer/phone-prefixes';
import { PhonePrefixSelectComponent } from './phone-prefix-select.component';

@Component({
  imports: [ReactiveFormsModule, PhonePrefixSelectComponent],
  template: `<phone-prefix-select [formControl]="prefix" [prefixes]="rows" label="Prefix" />`,
})
class Host {
  /**
   * Copied rows are equal to the shared ones but are not the same objects.
   */
  readonly rows = PHONE_PREFIXES.map((row) => ({ ...row }));
  readonly prefix = new FormControl<string | null>(null);
}

function setup(stored: string | null) {
  const fixture = TestBed.createComponent(Host);
  // Set before the first detectChanges, so the stored code is what the picker receives when the
  // form directive connects it.
  fixture.componentInstance.prefix.setValue(stored);
  fixture.detectChanges();
  const select = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
  const shown = () => {
    fixture.detectChanges();
    const option = [...fixture.nativeElement.querySelectorAll('ion-select-option')].find(
      (o: HTMLIonSelectOptionElement) => o.value === select.value,
    ) as HTMLElement | undefined;
    return option?.textContent?.trim() ?? null;
  };
  /** The member picks the option with this text. */
  const pick = (text: string) => {
    const option = [...fixture.nativeElement.querySelectorAll('ion-select-option')].find(
      (o: HTMLElement) => o.textContent?.trim() === text,
    ) as HTMLIonSelectOptionElement;
    // Sends the change event by hand, so no picker overlay has to open.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: option.value } }));
  };
  return { fixture, control: fixture.componentInstance.prefix, select, shown, pick };
}

describe('PhonePrefixSelectComponent', () => {
  it.each([
    ['7', '7 - Russia'],
    ['1', '1 - United States'],
    ['44', '44 - United Kingdom'],
    ['34', '34 - España'],
    ['595', '595 - Paraguay'],
    ['', null],
    [null, null],
  ])('shows a stored %j as %j', (stored, text) => {
    expect(setup(stored).shown()).toBe(text);
  });

  it.each([
    ['7 - Kazakhstan', '7'],
    ['7 - Russia', '7'],
    ['44 - Jersey', '44'],
    ['1 - Canada', '1'],
  ])('picking %j keeps that country on screen and sends %j', (text, dial) => {
    // Starts from 34 because choosing the row already shown returns early: from a stored 7,
    // picking Russia would leave the control pristine.
    const t = setup('34');
    t.pick(text);
    expect(t.control.value).toBe(dial);
    expect(t.control.dirty).toBe(true);
    expect(t.shown()).toBe(text);
  });

  it('gives countries that share a code distinct options', () => {
    const t = setup('34');
    const values = [...t.fixture.nativeElement.querySelectorAll('ion-select-option')].map(
      (o: HTMLIonSelectOptionElement) => o.value,
    );
    // Option values must be row codes; with dial codes, Russia and Kazakhstan would collapse into
    // one.
    expect(new Set(values).size).toBe(PHONE_PREFIXES.length);
  });

  it('follows a code written by the form, and passes the disabled state on', () => {
    const t = setup('34');
    t.pick('7 - Kazakhstan');
    // Kazakhstan was picked and its dial code still equals 7, so it stays. Writing 44 no longer
    // matches the pick, and the lookup by dial code takes over.
    t.control.setValue('7');
    expect(t.shown()).toBe('7 - Kazakhstan');
    t.control.setValue('44');
    expect(t.shown()).toBe('44 - United Kingdom');
    t.control.disable();
    t.fixture.detectChanges();
    expect(t.select.disabled).toBe(true);
  });
});

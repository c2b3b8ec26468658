/*
 * Checks the birth date field by rendering it with its real module and a configuration that holds
 * only the minimum age. `setup` builds the component, collects what it emits and returns helpers
 * to read the shown text and render again. The tests drive the picker through its buttons and the
 * modal's dismiss events, then compare emitted dates, displayed text and the mandatory message.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { format, subYears } from 'date-fns';

import { APP_CONFIG, AppConfig } from '../../../../../core/config/app-config';
import { AccountEditPageModule } from '../account-edit.module';
import { DatetimeComponent, dateOnly } from './datetime.component';

// Defined only where the environment has none, so that code constructing an observer during
// rendering does not throw. Its methods do nothing and it reports no intersections.
if (!('IntersectionObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'IntersectionObserver', {
    value: class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  });
}

async function setup(birthdayMinYears?: number, inputs: Partial<DatetimeComponent> = {}) {
  TestBed.configureTestingModule({
    imports: [AccountEditPageModule],
    providers: [provideTranslateService(), { provide: APP_CONFIG, useValue: { company: { birthdayMinYears } } as AppConfig }],
  });
  const fixture = TestBed.createComponent(DatetimeComponent);
  // Inputs are assigned before the first change detection, so the first render already sees them.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const emitted: string[] = [];
  // Listening starts after the first render, so `emitted` holds only what later actions cause.
  fixture.componentInstance.date.subscribe((d) => emitted.push(d));
  const root: HTMLElement = fixture.nativeElement;
  const shown = () => root.querySelector('.datetime-value')!.textContent!.trim();
  const rerender = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, field: fixture.componentInstance, emitted, root, shown, rerender };
}

describe('DatetimeComponent', () => {
  const today = format(new Date(), 'yyyy-MM-dd');

  const picker = (root: HTMLElement) => root.querySelector('ion-datetime') as HTMLIonDatetimeElement;
  /** The picker's modal closes as Ionic closes it: its dismiss events, with the role of the way out. */
  const closeModal = (root: HTMLElement, role: string) => {
    const modal = root.querySelector('ion-modal')!;
    // Both event names are sent, so the helper works whichever of them the template listens to.
    for (const name of ['ionModalDidDismiss', 'didDismiss']) modal.dispatchEvent(new CustomEvent(name, { detail: { data: null, role } }));
  };

  // A minimum age of 0 counts as none: the component turns it into undefined and falls back to
  // today, as it does when the setting is missing.
  it.each([
    { years: 18, max: format(subYears(new Date(), 18), 'yyyy-MM-dd') },
    { years: 0, max: today },
    { years: undefined, max: today },
  ])('with a minimum age of $years the picker offers dates up to $max', async ({ years, max }) => {
    const { root } = await setup(years);
    expect(picker(root).max).toBe(max);
  });

  it('stays empty without a value and emits nothing until a date is confirmed with OK', async () => {
    const t = await setup();
    expect(t.shown()).toBe('');
    expect(t.emitted).toEqual([]);
    // The member turns the wheels to a date, then taps OK.
    picker(t.root).value = '1990-04-02T00:00:00';
    t.root.querySelector<HTMLElement>('.datetime-confirm')!.click();
    // The component emits only after awaiting the picker's own confirmation, so the result has to
    // be waited for.
    await vi.waitFor(() => expect(t.emitted).toEqual(['1990-04-02']));
    await t.rerender();
    expect(t.shown()).toBe('02/04/1990');
  });

  // The second tap changes nothing in the field, yet a listener must still hear of it.
  it('emits again when the same date is confirmed', async () => {
    const t = await setup(undefined, { value: '1990-04-02' });
    const ok = t.root.querySelector<HTMLElement>('.datetime-confirm')!;
    ok.click();
    await vi.waitFor(() => expect(t.emitted).toHaveLength(1));
    ok.click();
    await vi.waitFor(() => expect(t.emitted).toEqual(['1990-04-02', '1990-04-02']));
  });

  it.each([
    ['tapping outside the picker', 'backdrop', true],
    ['its Cancel button', 'cancel', true],
    ['confirming a date', 'confirm', false],
  ])('a mandatory date left empty by %s shows its message: %s', async (_way, role, message) => {
    const t = await setup(undefined, { mandatory: true });
    expect(t.root.querySelector('.error-birth')).toBeNull();
    // The Cancel row taps the button as well, and renders before the dismiss events arrive.
    if (role === 'cancel') {
      t.root.querySelector<HTMLElement>('.datetime-cancel')!.click();
      await t.rerender();
    }
    closeModal(t.root, role);
    await t.rerender();
    expect(t.root.querySelector('.error-birth')?.textContent?.trim() ?? null).toBe(
      message ? 'GLOBAL.PROFILE.VALIDATIONS.BIRTH' : null,
    );
  });

  it('formats with the custom format when given', async () => {
    const t = await setup(undefined, { value: '1990-04-02', customFormat: 'YYYY' });
    expect(t.shown()).toBe('1990');
  });

  // The text is cut and not converted: midnight at +02:00 is still 1 April in UTC, but the result
  // stays 1990-04-02.
  it.each([
    ['1990-04-02T00:00:00+02:00', '1990-04-02'],
    ['1990-04-02', '1990-04-02'],
  ])('keeps the date alone of %s', (picked, expected) => {
    expect(dateOnly(picked)).toBe(expected);
  });
});

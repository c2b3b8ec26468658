import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { format, subYears } from 'date-fns';

import { APP_CONFIG, AppConfig } from '../../../../../core/config/app-config';
import { AccountEditPageModule } from '../account-edit.module';
import { DatetimeComponent, dateOnly } from './datetime.component';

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
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const emitted: string[] = [];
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

  it.each([
    { years: 18, max: format(subYears(new Date(), 18), 'yyyy-MM-dd') },
    { years: 0, max: today },
    { years: undefined, max: today },
  ])('with a minimum age of $years the latest date is $max', async ({ years, max }) => {
    const { field } = await setup(years);
    expect(field.maxDate).toBe(max);
  });

  it('stays empty without a value and emits nothing until a date is confirmed', async () => {
    const t = await setup();
    expect(t.shown()).toBe('');
    t.field.onConfirmed('1990-04-02T00:00:00');
    await t.rerender();
    expect(t.emitted).toEqual(['1990-04-02']);
    expect(t.shown()).toBe('02/04/1990');
  });

  it('emits again when the same date is confirmed', async () => {
    const t = await setup(undefined, { value: '1990-04-02' });
    t.field.onConfirmed('1990-04-02');
    t.field.onConfirmed('1990-04-02');
    expect(t.emitted).toEqual(['1990-04-02', '1990-04-02']);
  });

  it('shows the mandatory message once the picker was cancelled without a date', async () => {
    const t = await setup(undefined, { mandatory: true });
    expect(t.root.querySelector('.error-birth')).toBeNull();
    t.field.onCancelled();
    await t.rerender();
    expect(t.root.querySelector('.error-birth')).not.toBeNull();
  });

  it('formats with the custom format when given', async () => {
    const t = await setup(undefined, { value: '1990-04-02', customFormat: 'YYYY' });
    expect(t.shown()).toBe('1990');
  });

  it.each([
    ['1990-04-02T00:00:00+02:00', '1990-04-02'],
    ['1990-04-02', '1990-04-02'],
  ])('keeps the date alone of %s', (picked, expected) => {
    expect(dateOnly(picked)).toBe(expected);
  });
});

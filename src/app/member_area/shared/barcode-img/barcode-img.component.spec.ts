/*
 * Runs the barcode component with the real `BarcodeService` over a recording API, so the tests see
 * the exact request path as well as the picture shown. Network status, stored settings, saved
 * pictures and reported errors are plain variables that `beforeEach` resets and the provider
 * doubles read or fill. A test changes them first and then calls `render`, because the component
 * decides between saved and fresh picture once, when it starts.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { settle } from '../../../../testing/ionic-overlay-fakes';
import { RecordingApi } from '../../../../testing/recording-api';
import { ApiService } from '../../../core/api/api.service';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CustomerCardModalModule } from '../../../core/customer-card/customer-card-modal.module';
import { SentryService } from '../../../core/error-reporting/sentry.service';
import { ConnectionStatus } from '../../../core/network/connection-status';
import { NetworkService } from '../../../core/network/network.service';
import { SettingsService } from '../../../core/settings/settings.service';
import { BarcodeImgComponent } from './barcode-img.component';

describe('BarcodeImgComponent', () => {
  let api: RecordingApi;
  let status$: BehaviorSubject<ConnectionStatus>;
  let stored: Record<string, unknown>;
  let saved: string[];
  let reported: unknown[];

  beforeEach(() => {
    api = new RecordingApi();
    // The component shows an answer only if it is a `Blob`, so the default has to be a real one.
    api.answer = () => new Blob(['png'], { type: 'image/png' });
    // A `BehaviorSubject` hands its value over on subscription. The component starts as offline
    // and checks the status right after subscribing, so a plain `Subject` would leave it on the
    // offline path.
    status$ = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Online);
    stored = {};
    saved = [];
    reported = [];
    const config: AppConfig = {
      production: false,
      apiBaseUrl: 'http://api.test',
      company: { id: 7, slug: 'demo', name: 'Demo', currency: 'EUR', EANLength: 13 },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
    };
    TestBed.configureTestingModule({
      imports: [CustomerCardModalModule],
      providers: [
        { provide: APP_CONFIG, useValue: config },
        { provide: ApiService, useValue: api },
        { provide: NetworkService, useValue: { onNetworkChange: () => status$ } },
        {
          provide: SettingsService,
          useValue: {
            // A key that was not stored reads as the empty text, which the component turns into no
            // picture.
            getValue: async (key: string) => stored[key] || '',
            convertBlobToBase64: async (blob: Blob) => `data:${blob.type};base64,cG5n`,
            storeImage: async (url: string) => void saved.push(url),
          },
        },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      ],
    });
  });

  // Inputs are set before the first `detectChanges`, since that runs `ngOnInit`, which builds the
  // request from them. The second pass puts the picture, by then in its signal, into the DOM.
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BarcodeImgComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
    await fixture.whenStable();
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img');
    return { fixture, img };
  }

  // With an EAN length of 13, 987 gets ten leading zeros. Padding applies to the type
  // `customer_id` alone, which is also the default, and leaves "AB12" unchanged.
  it.each([
    ['a customer number is padded to the EAN length', { code: 987 }, '&type=customer_id&code=0000000000987'],
    ['another type goes unpadded', { code: 'ABC', type: 'qr' }, '&type=qr&code=ABC'],
    ['a customer code that is not a number goes as given', { code: 'AB12' }, '&type=customer_id&code=AB12'],
  ])('%s', async (_case, inputs, ending) => {
    const { img } = await render(inputs);
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]).toMatchObject({ method: 'IMAGE', silent: true });
    expect(api.calls[0].path.startsWith('/barcodes?company_id=7&type=')).toBe(true);
    expect(api.calls[0].path.endsWith(ending)).toBe(true);
    expect(img?.getAttribute('src')).toBe('data:image/png;base64,cG5n');
    expect(img?.getAttribute('alt')).toBe('barcode');
    expect(img?.classList.contains('barcode-img-custom-css')).toBe(true);
  });

  it('keeps the picture on the device only when asked to', async () => {
    await render({ code: 987, save: false });
    expect(saved).toEqual([]);
    // `saved` is shared by both renders, so the single entry below comes from this one.
    await render({ code: 987, save: true });
    expect(saved).toEqual(['data:image/png;base64,cG5n']);
  });

  it('offline shows the saved picture without any request', async () => {
    // Set before rendering, so it is the first status the component receives.
    status$.next(ConnectionStatus.Offline);
    stored['customerId'] = 812;
    stored['customerBarCode'] = 'data:image/png;base64,c2F2ZWQ=';
    const { fixture, img } = await render({ code: 1, save: true });
    expect(api.calls).toEqual([]);
    expect(img?.getAttribute('src')).toBe('data:image/png;base64,c2F2ZWQ=');
    // The stored customer id replaces the code passed in. Nothing is saved despite `save: true`,
    // because the offline path returns before the step that stores pictures.
    expect(fixture.componentInstance.code).toBe(812);
    expect(saved).toEqual([]);
  });

  // Two routes to the same result: offline, the missing stored picture reads as empty text;
  // online, the service turns the failure into empty text, which is not a `Blob` and is skipped.
  it.each([
    ['offline without a saved picture', ConnectionStatus.Offline, () => ({})],
    ['a failed picture request', ConnectionStatus.Online, () => new Error('500')],
  ])('%s leaves the image empty and saves nothing', async (_case, status, answer) => {
    status$.next(status);
    api.answer = answer;
    const { img } = await render({ code: 987, save: true });
    expect(img).toBeNull();
    expect(saved).toEqual([]);
  });

  it('a failed picture request is reported', async () => {
    api.answer = () => new Error('500');
    await render({ code: 987 });
    // Once, not twice: the service reports the error and replaces it with an empty result, so the
    // component's own `catch` has nothing left to report.
    expect(reported).toHaveLength(1);
  });

  it('escapes a code that would otherwise change the request address', async () => {
    await render({ code: '1&company_id=99', type: 'qr' });
    // `&` becomes `%26` and `=` becomes `%3D`, so the whole text stays the value of `code` and the
    // company id remains 7.
    expect(api.calls[0].path).toBe('/barcodes?company_id=7&type=qr&code=1%26company_id%3D99');
  });
});

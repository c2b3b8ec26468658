/*
 * Renders the customer card with its real module and template while the api, settings, network,
 * analytics, brightness and overlay services are replaced by small fakes. Setup before each test
 * makes fresh recorders that those fakes write into, and the tests read them back afterwards. A
 * test that needs other settings changes the shared config object first and calls render second,
 * because the component reads its flags while it is constructed. The last test skips rendering and
 * goes through the launcher, whose fake modal reports itself closed at once.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '../overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { BehaviorSubject, of } from 'rxjs';

import { FakeScreenBrightness } from '../../../testing/fake-screen-brightness';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { RecordingApi } from '../../../testing/recording-api';
import { FirebaseEventService } from '../analytics/firebase-event.service';
import { ApiService } from '../api/api.service';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { Customer } from '../customer/customer';
import { CustomerDataService } from '../customer/customer-data.service';
import { SentryService } from '../error-reporting/sentry.service';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { SCREEN_BRIGHTNESS } from '../platform/screen-brightness';
import { SettingsService } from '../settings/settings.service';
import { CardComponent } from './card.component';
import { CustomerCardModalModule } from './customer-card-modal.module';
import { ModalLauncherService } from './modal-launcher.service';

describe('customer card modal', () => {
  let config: AppConfig;
  let api: RecordingApi;
  let brightness: FakeScreenBrightness;
  let logged: string[];
  let dismissed: number;
  let created: { component: unknown; componentProps?: Record<string, unknown> }[];

  // Ten digits let the assertions tell the forms apart: cutting three gives 1234567, padding to 13
  // places gives 0001234567890.
  const user = { id: 1234567890, name: 'Marta', surname_1: 'García' } as unknown as Customer;

  beforeEach(() => {
    // Drawing the QR code needs a real canvas; its inputs are what the card decides.
    vi.spyOn(QRCodeComponent.prototype, 'ngOnChanges').mockImplementation(async () => undefined);
    // Provided by reference, so a test can still change the slug, the customer settings or
    // paperFree after the module is configured, as long as it does so before render.
    config = {
      production: false,
      apiBaseUrl: 'http://api.test',
      company: { id: 7, slug: 'demo', name: 'Demo', currency: 'EUR', EANLength: 13 },
      customer: { cardQR: true, cardEAN: true },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
    };
    api = new RecordingApi();
    api.answer = () => new Blob(['png'], { type: 'image/png' });
    brightness = new FakeScreenBrightness();
    logged = [];
    dismissed = 0;
    created = [];
    TestBed.configureTestingModule({
      imports: [CustomerCardModalModule],
      providers: [
        provideTranslateService(),
        { provide: APP_CONFIG, useValue: config },
        { provide: ApiService, useValue: api },
        { provide: SCREEN_BRIGHTNESS, useValue: brightness },
        {
          provide: NetworkService,
          useValue: { onNetworkChange: () => new BehaviorSubject(ConnectionStatus.Online) },
        },
        {
          provide: SettingsService,
          useValue: {
            getValue: async () => '',
            convertBlobToBase64: async () => 'data:image/png;base64,cG5n',
            storeImage: async () => undefined,
          },
        },
        { provide: SentryService, useValue: { error: () => undefined } },
        { provide: CustomerDataService, useValue: { updateCustomer: () => of({}) } },
        {
          provide: FirebaseEventService,
          useValue: { logEvent: async (e: { name: string }) => void logged.push(e.name) },
        },
        {
          provide: ModalController,
          useValue: {
            // Counts the call and still resolves to undefined, since void discards the number.
            dismiss: async () => void dismissed++,
            create: async (options: {
              component: unknown;
              componentProps?: Record<string, unknown>;
            }) => {
              // Keeps the options, so a test can check which component and inputs were asked for
              // without a real overlay.
              created.push(options);
              return {
                present: async () => undefined,
                // Resolves at once, as if the member had closed the modal, so a launcher that
                // waits for the dismissal finishes inside the test.
                onDidDismiss: async () => ({ data: 'closed' }),
              };
            },
          },
        },
      ],
    });
  });

  // The spy sits on the prototype of QRCodeComponent, which outlives a single test, so it has to
  // be taken off again.
  afterEach(() => vi.restoreAllMocks());

  // Sets the input before the first change detection because ngOnInit derives the number from it
  // just once. The waits in between let the faked asynchronous work finish, and the second
  // detection draws its result.
  async function render(record: Customer = user) {
    const fixture = TestBed.createComponent(CardComponent);
    fixture.componentRef.setInput('user', record);
    fixture.detectChanges();
    await settle();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['morvisk', '1234567'],
    ['demo', '1234567890'],
  ])(
    'for %s the codes carry %s, the number line and the text under the barcode the whole number',
    async (slug, coded) => {
      // Has to come before render: ngOnInit compares the slug when it works out customerId, so
      // 1234567890 becomes 1234567 in the first row and stays whole in the second.
      config.company.slug = slug;
      const { fixture, el } = await render();
      expect(fixture.componentInstance.customerId).toBe(coded);
      expect(api.calls[0].path.endsWith(`&code=${coded.padStart(13, '0')}`)).toBe(true);
      expect(el.querySelector('.card-number')?.textContent).toContain(': 1234567890');
      // The ten digits are padded with three zeros to the EANLength of 13, for the trimming client
      // too.
      expect(el.querySelector('.ean-code')?.textContent?.trim()).toBe('0001234567890');
      expect(el.querySelector('.card-name')?.textContent).toBe('Marta García');
      const qr = fixture.debugElement.query(By.directive(QRCodeComponent))
        .componentInstance as QRCodeComponent;
      // The width is the default of imgWidth, as render sets no other value.
      expect([qr.qrdata, qr.width, qr.errorCorrectionLevel, qr.margin]).toEqual([
        coded,
        100,
        'M',
        0,
      ]);
    },
  );

  it('without the QR and EAN settings the card shows only the logo', async () => {
    // An empty customer section turns both flags false, so neither code is drawn.
    config.customer = {};
    const { el } = await render();
    expect(el.querySelector('.customer-card-logo')).not.toBeNull();
    expect(el.querySelector('qrcode')).toBeNull();
    expect(el.querySelector('barcode-img')).toBeNull();
    // Without the barcode element nothing asks the api for an image.
    expect(api.calls).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with company.paperFree %s the paper-free switch shows: %s', async (paperFree, shown) => {
    config.company.paperFree = paperFree;
    const { el } = await render();
    expect(el.querySelector('paper-free') !== null).toBe(shown);
  });

  it('raises the brightness while shown and restores it on leaving', async () => {
    const { fixture } = await render();
    // Ionic fires these hooks in its own outlets and overlays; TestBed does not, so the test calls
    // them by hand. Settling after each one lets the raise finish before the restore starts.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.componentInstance.ionViewWillLeave();
    await settle();
    expect(brightness.sets).toEqual([1, 0.4]);
  });

  it('the close button logs the event and closes the modal', async () => {
    const { el } = await render();
    (el.querySelector('.card-close') as HTMLElement).click();
    await settle();
    // The component does not wait for the log call, but the fake records the name as soon as it is
    // called.
    expect(logged).toEqual(['customer_card_closed']);
    expect(dismissed).toBe(1);
  });

  it('the launcher logs the opening and opens the card with its inputs', async () => {
    const data = await TestBed.inject(ModalLauncherService).presentCardModal(user, 160);
    expect(logged).toEqual(['customer_card_opened']);
    expect(created[0].component).toBe(CardComponent);
    // The given width of 160 takes the place of the launcher's default of 100.
    expect(created[0].componentProps).toEqual({ user, imgWidth: 160 });
    expect(data).toBe('closed');
  });
});

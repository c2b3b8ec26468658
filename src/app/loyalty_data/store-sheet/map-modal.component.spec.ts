/*
 * Renders MapModalComponent with doubles for the map service, analytics and modal controller, and
 * checks what the sheet shows, logs and returns. The variables in the describe block are both the
 * knobs and the records: a test changes reply, mode, positionKnown or config, calls open, and then
 * reads asked, events and dismissed. Changes must come before open, because the component reads
 * the mode in its constructor and loads the store in ngOnInit. beforeEach resets them all.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { MapService } from '../stores/map.service';
import { StoreLocation } from '../stores/store-location';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { MapModalComponent } from './map-modal.component';

/**
 * Has every optional part the sheet can show, so a test takes away just the one it is about. The
 * script element in schedule is there to prove that it does not reach the page.
 */
const STORE: StoreLocation = {
  id: 7,
  name: 'Tellavo Eixample',
  address: "Carrer d'Aragó 255",
  latitude: 41.5,
  longitude: 2.1,
  phone: '+34 932 15 40 11',
  schedule: '<p>Mon-Sat 9-21</p><script>alert(1)</script>',
};

describe('MapModalComponent', () => {
  let config: AppConfig;
  let reply: StoreLocation | null;
  let positionKnown: boolean;
  let mode: boolean;
  let events: [string, unknown][];
  let dismissed: [unknown, unknown, unknown][];
  let asked: string[];

  beforeEach(() => {
    // Built anew for each test, since the table of cases below writes to showDistance.
    config = {
      production: false,
      apiBaseUrl: '',
      company: { id: 1, slug: 'demo', name: 'Demo', currency: '€' },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
      googleMaps: { coords: { latitude: 41, longitude: 2, zoom: 12 }, showDistance: true },
    };
    // A copy, because the distance is written onto the store object and would otherwise stay on
    // STORE for later tests.
    reply = { ...STORE };
    positionKnown = true;
    mode = false;
    events = [];
    dismissed = [];
    asked = [];
  });

  // Passing null opens the sheet without a store id; the default is the id of STORE, as text.
  async function open(locationId: string | null = '7') {
    const mapService = {
      // Stands for favourite-selection mode. The component copies it once, so changing mode after
      // open has no effect on the sheet.
      get type() {
        return mode;
      },
      getLocation: (id: string): Observable<StoreLocation | null> => {
        asked.push(id);
        return of(reply);
      },
      // Writes onto the store it is given and returns nothing, the way the component relies on it;
      // without a known position the distance stays unset.
      getLocationDistance: (store: StoreLocation) => {
        if (positionKnown) store.distance = 12.34;
      },
    };
    TestBed.configureTestingModule({
      imports: [MapModalComponent],
      providers: [
        provideTranslateService(),
        { provide: APP_CONFIG, useValue: config },
        { provide: MapService, useValue: mapService },
        {
          provide: FirebaseEventService,
          useValue: {
            // Keeps the name and parameters as a pair, so tests can compare both content and
            // order.
            logEvent: async (e: { name: string }, p?: unknown) => events.push([e.name, p]),
          },
        },
        {
          provide: ModalController,
          useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args as any) },
        },
      ],
    });
    const fixture = TestBed.createComponent(MapModalComponent);
    // Set before the first detectChanges, which runs ngOnInit; an id set later would not be
    // loaded.
    fixture.componentRef.setInput('locationId', locationId ?? undefined);
    fixture.detectChanges();
    await settle();
    // A second pass renders whatever changed while pending promises settled.
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    return { fixture, root, component: fixture.componentInstance };
  }

  // Gives null for a missing element and an empty string for an empty one, so the two can be told
  // apart.
  const text = (root: HTMLElement, selector: string) =>
    root.querySelector(selector)?.textContent?.trim() ?? null;

  it('fetches the store, logs map_open with its id and shows name, address, distance and sanitised hours', async () => {
    const { root } = await open();
    expect(asked).toEqual(['7']);
    expect(events).toEqual([['map_open', { locationId: '7' }]]);
    expect(text(root, 'ion-title')).toBe('Tellavo Eixample');
    expect(text(root, '.store-address')).toBe("Carrer d'Aragó 255");
    // No translations are loaded, so the translate pipe shows the key itself.
    expect(text(root, '.store-distance')).toContain('MORE.LOCATIONS.DISTANCE');
    const hours = root.querySelector('.store-schedule')!;
    expect(hours.textContent).toContain('Mon-Sat 9-21');
    // The text of the hours survives while the script element next to it is removed.
    expect(hours.querySelector('script')).toBeNull();
  });

  it('links directions to the store coordinates and calls the phone text unchanged', async () => {
    const { root } = await open();
    // The address may sit on the element's property or in its attribute, so the property is read
    // first and the attribute second.
    const directions = root.querySelector('.store-directions') as HTMLElement & { href?: string };
    const call = root.querySelector('.store-call') as HTMLElement & { href?: string };
    // Matches only from the path on, leaving the host open, as the base address comes from an
    // injection token.
    expect(directions.href ?? directions.getAttribute('href')).toMatch(
      /\/maps\/dir\/\?api=1&destination=41\.5,2\.1$/,
    );
    // The spaces and the plus sign stay as the store data has them.
    expect(call.href ?? call.getAttribute('href')).toBe('tel:+34 932 15 40 11');
    expect(text(root, '.store-call')).toBe('+34 932 15 40 11');
  });

  // Each row gives a change to STORE, the showDistance setting, what must still be there and what
  // must be gone. Naming something present keeps a row from passing on an empty sheet. A latitude
  // of 0 or of 'x' is expected to hide the directions just as missing coordinates do.
  it.each([
    ['no phone', { phone: undefined }, true, ['.store-directions'], ['.store-call']],
    ['no schedule', { schedule: undefined }, true, ['.store-call'], ['.store-schedule']],
    ['distance off', {}, false, ['.store-directions'], ['.store-distance']],
    ['coordinates 0,0', { latitude: 0, longitude: 0 }, true, ['.store-call'], ['.store-directions']],
    ['latitude 0', { latitude: 0 }, true, ['.store-call'], ['.store-directions']],
    ['no coordinates', { latitude: undefined, longitude: undefined }, true, ['.store-call'], ['.store-directions']],
    ['coordinates that are not numbers', { latitude: 'x' as unknown as number }, true, ['.store-call'], ['.store-directions']],
  ])('with %s', async (_case, change, showDistance, present, absent) => {
    reply = { ...STORE, ...change };
    config.googleMaps!.showDistance = showDistance;
    const { root } = await open();
    for (const s of present) expect(root.querySelector(s)).not.toBeNull();
    for (const s of absent) expect(root.querySelector(s)).toBeNull();
  });

  it('shows no distance while no position has been published', async () => {
    // showDistance stays on here, so it is the missing value alone that hides the line.
    positionKnown = false;
    const { root } = await open();
    expect(root.querySelector('.store-distance')).toBeNull();
  });

  it('shows only the header when the store cannot be fetched', async () => {
    // A null reply leaves the location signal undefined: the title is empty and the content has no
    // children.
    reply = null;
    const { root } = await open();
    expect(text(root, 'ion-title')).toBe('');
    expect(root.querySelector('ion-content')!.children).toHaveLength(0);
  });

  it('closes by its button with map_closed and no result', async () => {
    const { root } = await open();
    (root.querySelector('#mapModalCloseButton') as HTMLElement).click();
    await settle();
    expect(events.map((e) => e[0])).toEqual(['map_open', 'map_closed']);
    // No data and no role are passed, which tells the opener that nothing was chosen; the last
    // argument is the id of the overlay to close.
    expect(dismissed).toEqual([[undefined, undefined, 'map-modal']]);
  });

  it('in favourite mode offers only the favourite button, which closes with the store id', async () => {
    // Set before open, as the constructor reads it.
    mode = true;
    const { root } = await open();
    expect(root.querySelector('.store-directions')).toBeNull();
    expect(root.querySelector('.store-call')).toBeNull();
    const favourite = root.querySelector('#favorite-store-7') as HTMLElement;
    favourite.click();
    await settle();
    // The id comes back as the text '7', cut from the element id favorite-store-7, although STORE
    // holds the number 7.
    expect(dismissed).toEqual([['7', undefined, 'map-modal']]);
  });

  // Numbers and numeric text count as distances; undefined and 'km' parse to NaN and do not.
  it.each([
    ['12.34', true],
    [3, true],
    [undefined, false],
    ['km', false],
  ])('isValidDistance(%j) is %s', async (value, valid) => {
    // Opened without an id, so the method is tested on a sheet that has loaded nothing, which the
    // last check confirms.
    const { component } = await open(null);
    expect(component.isValidDistance(value)).toBe(valid);
    expect(asked).toEqual([]);
  });
});

/*
 * Runs the text, number, search and currency pipes on tables of inputs and expected results. Most
 * pipes are built directly, and those that need company settings get them from the config helper.
 * TranslateLgPipe comes from TestBed instead, with a stubbed language stream the tests can push
 * to. The plainText part also watches the live document for a mark, to show that parsing a snippet
 * runs none of its code.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { LanguageService } from '../language/language.service';
import { BackgroundImgPipe, PLACEHOLDER_IMAGE } from './background-img.pipe';
import { CartFormatNumberPipe } from './cart-format-number.pipe';
import { CurrencyConverterPipe, CurrencyRate } from './currency-converter.pipe';
import { CurrencySymbolPipe } from './currency-symbol.pipe';
import { LocationsSearchPipe } from './locations-search.pipe';
import { NumberFixedLengthPipe } from './number-fixed-length.pipe';
import { PlainTextPipe } from './plain-text.pipe';
import { PointsPipe } from './points.pipe';
import { TranslateLgPipe } from './translate-lg.pipe';
import { VouchersSearchPipe } from './vouchers-search.pipe';

/**
 * Builds a minimal configuration. Company fields are merged over the demo ones, while a key in
 * extra replaces the whole top-level entry. The cast hides fields left out, so a pipe reading
 * another one gets undefined.
 */
function config(
  company: Partial<AppConfig['company']> = {},
  extra: Partial<AppConfig> = {},
): AppConfig {
  return {
    production: false,
    apiBaseUrl: '',
    company: { id: 1, slug: 'demo', name: 'Demo', currency: '€', ...company },
    languages: { defaultLang: 'es', availableLangs: ['es', 'ca', 'en'] },
    ...extra,
  } as AppConfig;
}

describe('currencySymbol', () => {
  // The slug decides the side of the symbol, and the amount is shown as given: "3,20" keeps its
  // comma and 12.5 gains no second decimal.
  it.each([
    ['demo', 12.5, '12.5€'],
    ['quenbury', 12.5, '€12.5'],
    ['vardimo', '3,20', '€3,20'],
    ['sorrelo', '0', '0€'],
  ])('for %s shows %s as %s', (slug, amount, text) => {
    expect(new CurrencySymbolPipe(config({ slug })).transform(amount)).toBe(text);
  });

  // Slug and currency are taken at construction; changing the shared object afterwards must not
  // alter the output.
  it('keeps the configuration it was created with', () => {
    const shared = config({ slug: 'quenbury' });
    const pipe = new CurrencySymbolPipe(shared);
    shared.company.slug = 'demo';
    shared.company.currency = '$';
    expect(pipe.transform(1)).toBe('€1');
  });
});

describe('backgroundImg', () => {
  // Quotes and parentheses come out percent-encoded, since they could otherwise end a CSS url()
  // early. An address ending in missing.png counts as having no image.
  it.each([
    ['', PLACEHOLDER_IMAGE],
    [null, PLACEHOLDER_IMAGE],
    ['https://cdn.example/images/missing.png', PLACEHOLDER_IMAGE],
    ['https://cdn.example/a(1).png', 'https://cdn.example/a%281%29.png'],
    ['https://cdn.example/plain.png', 'https://cdn.example/plain.png'],
    ['x.png") ; background:url("evil', 'x.png%22%29 ; background:url%28%22evil'],
  ])('wraps %j as %j', (url, text) => {
    expect(new BackgroundImgPipe().transform(url)).toBe(text);
  });
});

describe('translateLg', () => {
  let language$: BehaviorSubject<string>;
  const pipe = () => TestBed.inject(TranslateLgPipe);

  beforeEach(() => {
    // A BehaviorSubject replays its current value on subscription, so the pipe knows its language
    // as soon as it is created.
    language$ = new BehaviorSubject('es');
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: config() },
        { provide: LanguageService, useValue: { getSelectedLanguage: () => language$ } },
      ],
    });
  });

  // Both blocks have the region ES, the part after the hyphen that the pipe compares, so Spanish
  // picks both.
  const both = '<div lang="es-ES"><p>Hola</p></div><div lang="ca-ES"><p>Bon dia</p></div>';
  const three =
    '<div lang="es-ES">Hola</div><div lang="en-GB">Hello</div><div lang="ca-CA">Hola ca</div>';

  // English finds nothing in the three-language text because "EN" is compared with the region
  // "GB", and the whole text comes back. A div without lang counts as es-ES, the default language.
  // An empty matching div is skipped, which also leads to the whole text.
  it.each([
    ['es', both, undefined, '<p>Hola</p><p>Bon dia</p>'],
    ['en', '<div lang="en-GB">Hello</div>', undefined, '<div lang="en-GB">Hello</div>'],
    ['ca', three, undefined, 'Hola ca'],
    ['es', three, undefined, 'Hola'],
    ['en', three, undefined, three],
    ['es', '<p>Plain</p>', undefined, '<p>Plain</p>'],
    ['es', '<p>Word</p>', 'cleanText', 'Word'],
    ['es', both, 'cleanText', 'HolaBon dia'],
    ['es', '<div lang="es-ES-x">Deep</div>', undefined, 'Deep'],
    ['es', '<div lang="es">No hyphen</div>', undefined, '<div lang="es">No hyphen</div>'],
    ['es', '<div>Untagged</div><div lang="ca-CA">Altre</div>', undefined, 'Untagged'],
    [
      'es',
      '<div lang="es-ES"></div><div lang="ca-CA">Altre</div>',
      undefined,
      '<div lang="es-ES"></div><div lang="ca-CA">Altre</div>',
    ],
  ])('in %s picks from %s (%s)', (language, html, mode, text) => {
    language$.next(language);
    expect(pipe().transform(html, mode)).toBe(text);
  });

  // The same pipe instance must change its answer, since its subscription updates the stored
  // language.
  it('follows the selected language', () => {
    const translate = pipe();
    expect(translate.transform(three)).toBe('Hola');
    language$.next('ca');
    expect(translate.transform(three)).toBe('Hola ca');
  });

  it('parses without running or loading anything in the text', () => {
    // The returned HTML still contains the img and script markup; what is checked is that parsing
    // it did not execute them.
    const hostile =
      '<div lang="es-ES">Hi<img src="x" onerror="window.__pwned = true"><script>window.__pwned = true</script></div>';
    const text = pipe().transform(hostile);
    expect((window as unknown as { __pwned?: boolean }).__pwned).toBeUndefined();
    expect(text).toContain('Hi');
  });
});

describe('numberFixedLength', () => {
  // parseInt stops at the first non-digit, so "12ab" becomes 12. Padding goes before a minus sign,
  // longer numbers are not cut, and a value or length that is no number returns the value
  // unchanged.
  it.each([
    [123, 6, '000123'],
    ['123', '6', '000123'],
    [1234567, 6, '1234567'],
    ['00123', 8, '00000123'],
    ['12ab', 4, '0012'],
    [' 42', 3, '042'],
    [-5, 4, '00-5'],
    ['abc', 6, 'abc'],
    [123, 'long', 123],
    [null, 6, null],
  ])('pads %j to %j as %j', (value, length, text) => {
    expect(new NumberFixedLengthPipe().transform(value, length)).toBe(text);
  });
});

describe('locationssearch', () => {
  // The last store has a null address and an undefined city, which must be skipped and not
  // searched as the words "null" or "undefined".
  const stores = [
    { name: 'Centre', address: 'Carrer Major 1', postal_code: '46001', city: 'Valencia' },
    { name: 'Port', full_name: 'Port Olímpic', city: 'Barcelona' },
    { name: 'Sense ciutat', address: null, city: undefined },
  ];

  // "e" finds Port only through its city, Barcelona.
  it.each([
    ['VALEN', ['Centre']],
    ['major', ['Centre']],
    ['4600', ['Centre']],
    ['olímpic', ['Port']],
    ['e', ['Centre', 'Port', 'Sense ciutat']],
    ['nowhere', []],
  ])('with %j finds %j', (search, names) => {
    expect(new LocationsSearchPipe().transform(stores, search)?.map((s) => s.name)).toEqual(names);
  });

  // toBe checks identity: without a search text the caller gets its own array, not a copy.
  it.each(['', null])('with %j returns the list itself', (search) => {
    expect(new LocationsSearchPipe().transform(stores, search)).toBe(stores);
  });
});

describe('voucherssearch', () => {
  const vouchers = [
    { name: 'Fruita', description: '10% de descompte' },
    { name: 'Peix', description: null },
  ];
  // Two letters are below the minimum of three, so "fr" keeps both vouchers although only one
  // matches. "desc" matches a description and must pass over the null one.
  it.each([
    ['fr', 2],
    ['', 2],
    ['FRU', 1],
    ['desc', 1],
    ['carn', 0],
  ])('with %j keeps %i', (search, count) => {
    expect(new VouchersSearchPipe().transform(vouchers, search)).toHaveLength(count);
  });
});

describe('points', () => {
  // An empty company object leaves factor and rule at their default of 1. Dividing 20 by 3 gives
  // the number 6.66 for quenbury, cut and not rounded, whereas the other money result is text.
  it.each([
    [{}, null, undefined, 0],
    [{}, '12.5', undefined, 13],
    [{}, '7.4 pts', 'default', 7],
    [{ pointsRule: 10 }, 95, 'as_points_rules', 9],
    [{ pointsRule: 10 }, -95, 'as_points_rules', -9],
    [{ pointsConversionFactor: 3 }, 10, 'as_money', '3.33'],
    [{ pointsConversionFactor: 3, slug: 'quenbury' }, 20, 'as_money', 6.66],
    [{ pointsConversionFactor: 0.5 }, 3, 'as_points', '1.50'],
    [{}, 3, 'unknown', undefined],
  ])('with %j turns %j (%s) into %j', (company, value, mode, result) => {
    expect(new PointsPipe(config(company)).transform(value, mode)).toBe(result);
  });
});

describe('cartFormatNumber', () => {
  // The dots appear only when something is cut: a text of exactly n characters stays whole.
  it.each([
    ['1234567890', 4, '...7890'],
    ['1234', 4, '1234'],
    ['12', 4, '12'],
  ])('shortens %s to %i as %s', (text, n, result) => {
    expect(new CartFormatNumberPipe().transform(text, n)).toBe(result);
  });
});

describe('currencyConverter', () => {
  const euro: CurrencyRate = { name: 'EUR', symbol: '€', default: true, rate: 7.5, active: true };
  const kuna: CurrencyRate = { name: 'HRK', symbol: 'kn', rate: 7.5, active: true };
  const withCurrencies = new CurrencyConverterPipe(
    config(
      {},
      {
        firestore: {
          configSection: {
            receiptsDB: { currencyArr: [{ name: 'EUR', symbol: '€', default: true }] },
          },
        },
      },
    ),
  );

  // Ten euros at 7.5 make 75.00kn, and 75 kuna divide back to 10.00€. The amount in its own
  // currency keeps its form, while converted ones get two decimals. Inactive currencies are left
  // out, and a name not in the list leaves the bare amount.
  it.each([
    [null, undefined, undefined, 0],
    [10, undefined, undefined, 10],
    [10, 'EUR', undefined, '10€'],
    [10, 'EUR', [euro, kuna], '10€<br>75.00kn'],
    [75, 'HRK', [euro, kuna], '10.00€<br>75kn'],
    [75, 'HRK', [euro, { ...kuna, active: false }], '10.00€'],
    [75, 'HRK', [{ ...euro, active: false }, kuna], '75kn'],
    [75, 'USD', [euro, kuna], '75'],
  ])('shows %j in %s with %j as %j', (amount, name, list, text) => {
    expect(withCurrencies.transform(amount, name, list)).toBe(text);
  });
});

describe('plainText', () => {
  // Two br tags keep an empty line, but adjoining blocks share a single break. A non-breaking
  // space counts as white space and becomes a plain blank. The svg case needs lowercase name
  // matching to drop its script and style.
  it.each([
    ['Te esperamos. <b>Horario</b>: 9 a 21 h.', 'Te esperamos. Horario: 9 a 21 h.'],
    ['<p>Line one</p>\n<p>Line&nbsp;two &amp; more</p>', 'Line one\nLine two & more'],
    ['Hola<br>Tienes un cupón', 'Hola\nTienes un cupón'],
    ['<p>Uno</p><p>Dos</p>', 'Uno\nDos'],
    ['Uno<br><br>Dos<br/>', 'Uno\n\nDos'],
    ['<div><p>Uno</p></div><div>Dos <b>tres</b></div>cuatro', 'Uno\nDos tres\ncuatro'],
    ['<ul><li>Pan</li><li>Leche</li></ul>', 'Pan\nLeche'],
    ['<table><caption>Precios</caption><tr><th>Pan</th><td>1,20</td></tr><tr><td>Leche</td><td>0,90</td></tr></table>', 'Precios\nPan 1,20\nLeche 0,90'],
    ['  Hola\n   <i>de</i>\n nuevo  ', 'Hola de nuevo'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['<img src="x">Photo', 'Photo'],
    ['<script>x()</script><style>p{}</style>Come', 'Come'],
    ['<svg><script>x()</script><style>text{}</style><text>Logo</text></svg> Come', 'Logo Come'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reads %j as %j', (html, text) => {
    expect(new PlainTextPipe().transform(html)).toBe(text);
  });

  // The handlers mark the live document, which is shared with the window that
  // jsdom runs page scripts in (not the test's own global). A snippet parsed
  // into the live document, attached or not, fires the toggle handler; one
  // whose nodes get attached runs the script.
  describe('runs nothing from the snippet', () => {
    // Produces the code a snippet would run: it sets data-ran on the root element of the live
    // document.
    const mark = (what: string) => `document.documentElement.dataset.ran = '${what}'`;
    const nextTask = () => new Promise((done) => setTimeout(done));
    // Removes the mark, so one test's result cannot decide the next one's.
    afterEach(() => delete document.documentElement.dataset['ran']);

    it.each([
      [`<details open ontoggle="${mark('details')}"><summary>Más</summary></details>`, 'Más'],
      [`<script>${mark('script')}</script>Come`, 'Come'],
      [`<svg><script>${mark('svg')}</script></svg>Come`, 'Come'],
    ])('reads %j as %j', async (html, text) => {
      expect(new PlainTextPipe().transform(html)).toBe(text);
      // Queued handlers run on a later task: wait out two.
      await nextTask();
      await nextTask();
      expect(document.documentElement.dataset['ran']).toBeUndefined();
    });

    // Control case: the same handler, parsed into an element of the live document, does leave its
    // mark. Without it, the undefined results above could simply mean the handler never works
    // here.
    it('can see a handler run', async () => {
      const live = document.createElement('div');
      live.innerHTML = `<details open ontoggle="${mark('details')}"></details>`;
      await nextTask();
      await nextTask();
      expect(document.documentElement.dataset['ran']).toBe('details');
    });
  });
});

/// <reference types="node" />
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Runs in Node under Vitest: the dictionaries and the sources are read from disk.
const ROOT = process.cwd();
const LANGS = ['ca', 'en', 'es'];

function leaves(node: unknown, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [k, v] of Object.entries(node as Record<string, unknown>)) {
    if (v && typeof v === 'object') for (const [kk, vv] of leaves(v, `${prefix}${k}.`)) out.set(kk, vv);
    else out.set(prefix + k, v);
  }
  return out;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

const dictionaries = Object.fromEntries(
  LANGS.map((lang) => [lang, leaves(JSON.parse(readFileSync(join(ROOT, 'src/assets/i18n', `${lang}.json`), 'utf8')))]),
);

// Families whose keys are built at run time; their members are checked by name below.
const BUILT = [
  ...[1, 2, 3, 4, 5].flatMap((n) => [`TUTORIAL.SLIDE_${n}.TITLE`, `TUTORIAL.SLIDE_${n}.CONTENT`]),
  ...['EMAIL', 'PUSH', 'SMS'].flatMap((c) => [`MORE.SETTINGS.ALERTS.${c}.TITLE`, `MORE.SETTINGS.ALERTS.${c}.DESCRIPTION`]),
  ...['CA', 'EN', 'ES'].map((c) => `MORE.SETTINGS.LANGUAGE.LANGUAGES.${c}`),
  ...['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'].map(
    (m) => `GLOBAL.MONTHS.${m}`,
  ),
  ...['4', '16', '19', 'generic'].map((c) => `HOME.CARD.CONSUMPTION.ERROR_CODES.${c}`),
];

describe('translation dictionaries', () => {
  it('hold the same keys in every language, each with a non-empty text', () => {
    const en = [...dictionaries['en'].keys()].sort();
    for (const lang of LANGS) {
      expect([...dictionaries[lang].keys()].sort(), lang).toEqual(en);
      const empty = [...dictionaries[lang]].filter(([, text]) => typeof text !== 'string' || !text.trim()).map(([k]) => k);
      expect(empty, lang).toEqual([]);
    }
  });

  it('keep the same placeholders in every language', () => {
    const names = (text: unknown) => [...String(text).matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
    const differing = [...dictionaries['en'].keys()].filter((key) =>
      LANGS.some((lang) => names(dictionaries[lang].get(key)).join() !== names(dictionaries['en'].get(key)).join()),
    );
    expect(differing).toEqual([]);
  });

  it('hold every key the code uses', () => {
    const KEY = /['"`]((?:GLOBAL|MORE|WALLET|VOUCHERS|HOME|RECEIPTS|SAVINGS|TUTORIAL|PROMOTIONS|PASSWORD_RECOVERY|APP_RATE|DELETE_USER|GDPR|LOGIN|SIGNUP|CARD_RECOVERY|GUEST|SCANNER|CAMPAIGN|CHALLENGES|EXTERNAL_SITE)(?:\.[A-Za-z0-9_]+)+)['"`]/g;
    const used = new Set<string>(BUILT);
    for (const file of sources(join(ROOT, 'src/app'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(KEY)) {
        // A key that ends in "." or "_" is a prefix of a built key.
        if (!/[._]$/.test(m[1])) used.add(m[1]);
      }
    }
    const prefixes = new Set([...dictionaries['en'].keys()].flatMap((k) => k.split('.').map((_, i, p) => p.slice(0, i + 1).join('.'))));
    const missing = [...used].filter((key) => !dictionaries['en'].has(key) && !prefixes.has(key)).sort();
    expect(missing).toEqual([]);
  });
});

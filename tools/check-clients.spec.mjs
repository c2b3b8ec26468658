// Runs the client check against small project folders made for each case.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The check exports nothing and does its work on load, ending with exit code 1 on a fault, so the
 * tests start it by its path as a child process instead of importing it.
 */
const CHECK = fileURLToPath(new URL('./check-clients.mjs', import.meta.url));
/** The app's own menu table: the check knows the slugs the app knows from it. */
const MENU_TABLE = 'src/app/loyalty_data/menu/menu-table.ts';
/**
 * Projects get a copy of the real table by default, so the plain slugs in these menus, "empty"
 * among them, must stand in its rows: the check would drop the others and the middle would shift.
 */
const APP_MENU_TABLE = fileURLToPath(new URL(`../${MENU_TABLE}`, import.meta.url));

/**
 * The first five entries make the footer and put "empty" at index 2, its middle: (5 - 1) / 2.
 * "support" at position 6 stays out; if it counted, the footer would have six entries, and an even
 * count fails.
 */
const FULL_FOOTER = `[
    { slug: 'home', position: 1 },
    { slug: 'card', position: 2 },
    { slug: 'empty', position: 3 },
    { slug: 'receipts', position: 4 },
    { slug: 'more', position: 5 },
    { slug: 'support', position: 6 },
  ]`;

/** A client's configuration: its menu, and optionally its languages and outside shops (sources). */
function clientSource(client) {
  // A plain string is short for { menu }. The values are source text pasted in as it stands, so a
  // case can pass an expression such as buildMenu() or LANGS, which the check cannot read as a
  // literal.
  const { menu, langs = `['es']`, ecommerce } = typeof client === 'string' ? { menu: client } : client;
  // The check only parses this text, so its import needs no target and undefined names do no harm.
  return `import type { AppConfig } from '../../app/core/config/app-config';
export const clientConfig: AppConfig = {
  company: { id: 1, slug: 'x', name: 'X' },
  languages: { defaultLang: 'es', availableLangs: ${langs} },
  menu: ${menu},${ecommerce ? `\n  ecommerce: ${ecommerce},` : ''}
} as AppConfig;
`;
}

/**
 * A project folder with the app's menu table, the given clients (folder name:
 * menu source, or { menu, langs, ecommerce }) and build configurations for all of them.
 */
function project(clients, configured = Object.keys(clients), menuTable = APP_MENU_TABLE) {
  const root = mkdtempSync(join(tmpdir(), 'check-clients-'));
  // Only the names in `configured` get a configuration, which lets a test leave a client folder
  // without one.
  const configurations = Object.fromEntries(
    configured.map((client) => [
      client,
      {
        fileReplacements: [
          { replace: 'src/clients/client.ts', with: `src/clients/${client}/client.ts` },
        ],
      },
    ]),
  );
  writeFileSync(
    join(root, 'angular.json'),
    JSON.stringify({ projects: { app: { architect: { build: { configurations } } } } }),
  );
  for (const [client, config] of Object.entries(clients)) {
    mkdirSync(join(root, 'src/clients', client), { recursive: true });
    writeFileSync(join(root, 'src/clients', client, 'client.ts'), clientSource(config));
  }
  mkdirSync(join(root, 'src/app/loyalty_data/menu'), { recursive: true });
  // Null leaves the table out; undefined would bring the default table back.
  if (menuTable) copyFileSync(menuTable, join(root, MENU_TABLE));
  return root;
}

/**
 * Removes the project after its one run, so a folder cannot be checked twice through here. The
 * success line comes back in `out`, the faults in `err`.
 */
function check(root) {
  const run = spawnSync(process.execPath, [CHECK, root], { encoding: 'utf8' });
  rmSync(root, { recursive: true, force: true });
  return { code: run.status, out: run.stdout, err: run.stderr };
}

// The footer of beta is the smallest that passes: one entry, with the blank at index 0, which is
// (1 - 1) / 2.
test('passes clients whose footer has the blank entry in its middle', () => {
  const result = check(project({ alpha: FULL_FOOTER, beta: `[{ slug: 'empty', position: 3 }]` }));
  assert.equal(result.code, 0, result.err);
  assert.match(result.out, /alpha, beta configured/);
});

/**
 * Each `menu` takes either form clientSource accepts, and `says` is matched against stderr, where
 * a fault starts with the client's folder name, "lacking".
 */
const failing = [
  {
    case: 'no blank entry at all',
    menu: `[{ slug: 'home', position: 1 }, { slug: 'card', position: 2 }, { slug: 'more', position: 5 }]`,
    says: /lacking: the footer \[home, card, more\] has no blank entry/,
  },
  {
    // Only the entries up to position 5 make the footer.
    case: 'the blank entry past the footer',
    menu: `[{ slug: 'home', position: 1 }, { slug: 'more', position: 5 }, { slug: 'empty', position: 6 }]`,
    says: /lacking: the footer \[home, more\] has no blank entry/,
  },
  {
    case: 'the blank entry off the middle',
    menu: `[{ slug: 'empty', position: 1 }, { slug: 'home', position: 2 }, { slug: 'more', position: 5 }]`,
    says: /lacking: the footer \[empty, home, more\] must have its one blank entry in the middle/,
  },
  {
    // The app drops a slug it does not know: the blank entry is left off the middle.
    case: 'an unknown slug in its footer',
    menu: `[
      { slug: 'home', position: 1 },
      { slug: 'card', position: 2 },
      { slug: 'empty', position: 3 },
      { slug: 'tikets', position: 4 },
      { slug: 'more', position: 5 },
    ]`,
    says: /lacking: the footer \[home, card, empty, more\] \(the app drops "tikets" \(unknown to the app\)\) must have its one blank entry in the middle/,
  },
  {
    // A shop left out of the menus is no entry the app can show.
    case: 'a shop left out of the menus in its footer',
    menu: {
      menu: `[
        { slug: 'home', position: 1 },
        { slug: 'shop', position: 2 },
        { slug: 'empty', position: 3 },
        { slug: 'receipts', position: 4 },
        { slug: 'more', position: 5 },
      ]`,
      ecommerce: `[{ slug: 'shop', title: 'SHOP', skipMore: true }]`,
    },
    says: /lacking: the footer \[home, empty, receipts, more\] \(the app drops "shop" \(a shop left out of the menus\)\)/,
  },
  {
    // The Spanish shop shows in Spanish only: in Catalan the footer has four entries.
    case: 'a shop of one of its languages in its footer',
    menu: {
      langs: `['es', 'ca']`,
      menu: `[
        { slug: 'home', position: 1 },
        { slug: 'shop-es', position: 2 },
        { slug: 'empty', position: 3 },
        { slug: 'receipts', position: 4 },
        { slug: 'more', position: 5 },
      ]`,
      ecommerce: `[{ slug: 'shop-es', title: 'SHOP.ES', type: 'external', lang: 'es', link: 'https://shop.test/es' }]`,
    },
    says: /lacking \(ca\): the footer \[home, empty, receipts, more\] \(the app drops "shop-es" \(a shop of another language\)\) must have/,
  },
  {
    case: 'a menu the check cannot read',
    menu: `buildMenu()`,
    says: /lacking: .*client\.ts has no menu list of plain entries/,
  },
  {
    case: 'no languages to build its footer in',
    menu: { menu: FULL_FOOTER, langs: `LANGS` },
    says: /lacking: .*client\.ts has no languages\.availableLangs list/,
  },
];

for (const { case: name, menu, says } of failing) {
  test(`names the client with ${name}, beside a sound one`, () => {
    const result = check(project({ lacking: menu, sound: FULL_FOOTER }));
    assert.equal(result.code, 1);
    assert.match(result.err, says);
    // Every client is checked even after one fails, so this shows that the fault is not put down
    // to its neighbour too.
    assert.doesNotMatch(result.err, /sound/);
  });
}

test('counts the shops the app shows: one of the language, in each language its own', () => {
  const shops = `[
    { slug: 'shop-es', title: 'SHOP.ES', type: 'external', lang: 'es' },
    { slug: 'shop-ca', title: 'SHOP.CA', type: 'external', lang: 'ca' },
  ]`;
  // Both shops share position 2, but each language keeps one: Spanish gives home, shop-es, empty,
  // receipts, more, with the blank at index 2 of five. Counting both would give six entries and
  // fail. Neither shop slug may be in the app's table, since a known slug skips the language test.
  const menu = `[
    { slug: 'home', position: 1 },
    { slug: 'shop-es', position: 2 },
    { slug: 'shop-ca', position: 2 },
    { slug: 'empty', position: 3 },
    { slug: 'receipts', position: 4 },
    { slug: 'more', position: 5 },
  ]`;
  const result = check(project({ shops: { menu, ecommerce: shops, langs: `['es', 'ca']` } }));
  assert.equal(result.code, 0, result.err);
});

test('names a project whose menu table it cannot read, since it cannot tell what the app drops', () => {
  // Without the table the check skips the footers, so the missing table is the fault it reports
  // here.
  const result = check(project({ alpha: FULL_FOOTER }, ['alpha'], null));
  assert.equal(result.code, 1);
  assert.match(result.err, /menu-table\.ts has no rows table/);
});

test('names a client folder without its build configuration', () => {
  // Both footers pass and both client.ts files exist, so the configuration is all that orphan
  // lacks.
  const result = check(project({ alpha: FULL_FOOTER, orphan: FULL_FOOTER }, ['alpha']));
  assert.equal(result.code, 1);
  assert.match(result.err, /orphan: angular\.json has no build configuration "orphan"/);
  assert.doesNotMatch(result.err, /alpha/);
});

// Runs the client check against small project folders made for each case.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const CHECK = fileURLToPath(new URL('./check-clients.mjs', import.meta.url));

const FULL_FOOTER = `[
    { slug: 'home', position: 1 },
    { slug: 'card', position: 2 },
    { slug: 'empty', position: 3 },
    { slug: 'receipts', position: 4 },
    { slug: 'more', position: 5 },
    { slug: 'support', position: 6 },
  ]`;

function clientSource(menu) {
  return `import type { AppConfig } from '../../app/core/config/app-config';
export const clientConfig: AppConfig = {
  company: { id: 1, slug: 'x', name: 'X' },
  menu: ${menu},
} as AppConfig;
`;
}

/** A project folder with the given clients (folder name: menu source) and build configurations for all of them. */
function project(clients, configured = Object.keys(clients)) {
  const root = mkdtempSync(join(tmpdir(), 'check-clients-'));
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
  for (const [client, menu] of Object.entries(clients)) {
    mkdirSync(join(root, 'src/clients', client), { recursive: true });
    writeFileSync(join(root, 'src/clients', client, 'client.ts'), clientSource(menu));
  }
  return root;
}

function check(root) {
  const run = spawnSync(process.execPath, [CHECK, root], { encoding: 'utf8' });
  rmSync(root, { recursive: true, force: true });
  return { code: run.status, out: run.stdout, err: run.stderr };
}

test('passes clients whose footer has the blank entry in its middle', () => {
  const result = check(project({ alpha: FULL_FOOTER, beta: `[{ slug: 'empty', position: 3 }]` }));
  assert.equal(result.code, 0, result.err);
  assert.match(result.out, /alpha, beta configured/);
});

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
    case: 'a menu the check cannot read',
    menu: `buildMenu()`,
    says: /lacking: .*client\.ts has no menu list of plain entries/,
  },
];

for (const { case: name, menu, says } of failing) {
  test(`names the client with ${name}, beside a sound one`, () => {
    const result = check(project({ lacking: menu, sound: FULL_FOOTER }));
    assert.equal(result.code, 1);
    assert.match(result.err, says);
    assert.doesNotMatch(result.err, /sound/);
  });
}

test('names a client folder without its build configuration', () => {
  const result = check(project({ alpha: FULL_FOOTER, orphan: FULL_FOOTER }, ['alpha']));
  assert.equal(result.code, 1);
  assert.match(result.err, /orphan: angular\.json has no build configuration "orphan"/);
  assert.doesNotMatch(result.err, /alpha/);
});

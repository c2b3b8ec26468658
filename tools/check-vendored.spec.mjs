// Runs the copied-framework-file check against small project folders made for each case.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The module runs its check only when it is the script Node was started with, and it exports
 * nothing, so the tests start it as a child process by this absolute path.
 */
const CHECK = fileURLToPath(new URL('./check-vendored.mjs', import.meta.url));

const ORIGINAL = 'node_modules/@ionic/angular/dist/standalone/navigation/router-outlet.js';
const COPY = 'src/app/ionic/router-outlet.js';
/**
 * The way from the folder of COPY, src/app/ionic, three levels up to the project root. It has to
 * change with the depth of COPY, because the check writes a copy's imports relative to the copy's
 * own folder.
 */
const UP = '../../../node_modules/@ionic/angular/dist';

/**
 * Has one import of each kind the check tells apart: bare ones that stay as they are, one from the
 * barrel that is split, and a relative one that is pointed elsewhere. The closing source map
 * comment is there to be cut, together with the line break before it.
 */
const ORIGINAL_TEXT = `import { Component } from '@angular/core';
import { IonRouterOutlet as IonRouterOutletBase, ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { raf } from './raf';
let IonRouterOutlet = class IonRouterOutlet extends IonRouterOutletBase {};
IonRouterOutlet = ProxyCmp({ defineCustomElementFn: defineCustomElement })(IonRouterOutlet);
export { IonRouterOutlet };
//# sourceMappingURL=router-outlet.js.map`;

const header = (version) => `// ${ORIGINAL} of @ionic/angular ${version} (MIT),
// put in its place by the builds' fileReplacements. Only its imports of @ionic/angular/common differ:
// they name the files behind that barrel, whose other exports would come into the start-up bundle.
// Made by \`node tools/check-vendored.mjs --write\`; every build checks it against the installed file.
`;

/**
 * The one barrel import becomes two, one for each file behind it, in the order the names are first
 * met. The paths end in .js although the barrel and the original leave it out, because the check
 * names the file it finds on disk. No line break ends the text, since the cut source map comment
 * takes the last one with it.
 */
const COPY_TEXT = `${header('9.0.5')}import { Component } from '@angular/core';
import { IonRouterOutlet as IonRouterOutletBase } from '${UP}/common/directives/navigation/router-outlet.js';
import { ProxyCmp } from '${UP}/common/utils/proxy.js';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { raf } from '${UP}/standalone/navigation/raf.js';
let IonRouterOutlet = class IonRouterOutlet extends IonRouterOutletBase {};
IonRouterOutlet = ProxyCmp({ defineCustomElementFn: defineCustomElement })(IonRouterOutlet);
export { IonRouterOutlet };`;

/**
 * The check skips the `export *` line, as it gives no names to look up. A name that comes only
 * through it, such as raf, therefore counts as not re-exported.
 */
const BARREL = `export { Config } from './providers/config';
export { IonRouterOutlet, provideComponentInputBinding } from './directives/navigation/router-outlet';
export * from './directives/control-value-accessors';
export { ProxyCmp } from './utils/proxy';
`;

const REPLACEMENT = { replace: ORIGINAL, with: COPY };

/** A project whose build swaps the router outlet of an installed @ionic/angular for its copy; `files` add to or replace its files (null removes one). */
function project({ files = {}, configurations = { production: [REPLACEMENT], e2e: [REPLACEMENT] } } = {}) {
  const root = mkdtempSync(join(tmpdir(), 'check-vendored-'));
  // `files` is spread last, so its entries win over the ones before it. Each configuration also
  // swaps client.ts, so one given an empty list still has replacements of its own, and that is
  // when the check demands the framework copy in it too.
  const all = {
    'angular.json': JSON.stringify({
      projects: {
        app: {
          architect: {
            build: {
              options: { fileReplacements: [REPLACEMENT] },
              configurations: Object.fromEntries(
                Object.entries(configurations).map(([name, list]) => [
                  name,
                  { fileReplacements: [{ replace: 'src/clients/client.ts', with: `src/clients/${name}.ts` }, ...list] },
                ]),
              ),
            },
          },
        },
      },
    }),
    'package.json': JSON.stringify({ dependencies: { '@ionic/angular': '9.0.5' } }),
    'node_modules/@ionic/angular/package.json': JSON.stringify({
      version: '9.0.5',
      license: 'MIT',
      exports: { '.': './dist/standalone/index.js', './common': './dist/common/index.js' },
    }),
    'node_modules/@ionic/angular/dist/common/index.js': BARREL,
    'node_modules/@ionic/angular/dist/common/providers/config.js': 'export class Config {}\n',
    'node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js': 'export class IonRouterOutlet {}\n',
    'node_modules/@ionic/angular/dist/common/directives/control-value-accessors/index.js': 'export const raf = 1;\n',
    'node_modules/@ionic/angular/dist/common/utils/proxy.js': 'export function ProxyCmp() {}\n',
    'node_modules/@ionic/angular/dist/standalone/navigation/raf.js': 'export const raf = () => {};\n',
    [ORIGINAL]: ORIGINAL_TEXT,
    [COPY]: COPY_TEXT,
    'src/app/app.module.ts': `import { initialize } from '@ionic/core/components';\n`,
    ...files,
  };
  for (const [file, text] of Object.entries(all)) {
    // A null entry has already taken the place of the default text, so skipping it here leaves the
    // file out of the project.
    if (text === null) continue;
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

/**
 * Leaves the folder in place, so a test can run the check several times on one project and must
 * remove it itself. The check takes the first argument without leading dashes as the folder, so
 * flags may come before it.
 */
function run(root, ...args) {
  const result = spawnSync(process.execPath, [CHECK, ...args, root], { encoding: 'utf8' });
  return { code: result.status, out: result.stdout, err: result.stderr };
}

/**
 * For tests that need a single run: the project is gone afterwards, even when the run throws.
 */
function check(root) {
  try {
    return run(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

test('passes a copy that is the installed file with its barrel and relative imports pointed at the files', () => {
  const result = check(project());
  assert.equal(result.code, 0, result.err);
  // The build options and both configurations list the same replacement, but the check keeps one
  // for each replaced file, hence the count of 1.
  assert.match(result.out, /1 match the installed @ionic\/angular 9\.0\.5/);
});

/**
 * The check reports faults of the set-up, such as a missing copy or a loose version, before it
 * compares any text. A case about a differing copy must therefore keep everything else in order:
 * the upgrade case raises the version in package.json along with the installed one, or the pin
 * would be reported instead.
 */
const failing = [
  {
    case: 'the copy takes a name from another file than the barrel does',
    files: { [COPY]: COPY_TEXT.replace(`${UP}/common/utils/proxy.js`, `${UP}/common/providers/config.js`) },
    says: /router-outlet\.js is not what .* makes, at line 7:\n\s+must be: import \{ ProxyCmp \} from '[^']*utils\/proxy\.js';\n\s+is: .*providers\/config\.js/,
  },
  {
    // The local names stay the same set, which is all an older check compared.
    case: 'the copy swaps which binding each local name gets',
    files: {
      [COPY]: COPY_TEXT.replace('{ IonRouterOutlet as IonRouterOutletBase }', '{ IonRouterOutlet as ProxyCmp }').replace(
        '{ ProxyCmp }',
        '{ ProxyCmp as IonRouterOutletBase }',
      ),
    },
    says: /is not what .* makes, at line 6:/,
  },
  {
    case: 'the installed file now imports a name from another place',
    files: { [ORIGINAL]: ORIGINAL_TEXT.replace("from '@ionic/core/components/ion-router-outlet.js'", "from '@ionic/core/components'") },
    says: /is not what .* makes, at line 8:\n\s+must be: import \{ defineCustomElement \} from '@ionic\/core\/components';/,
  },
  {
    case: 'the barrel now takes a name from another file',
    files: {
      'node_modules/@ionic/angular/dist/common/index.js': BARREL.replace("'./utils/proxy'", "'./utils/proxy-cmp'"),
      'node_modules/@ionic/angular/dist/common/utils/proxy-cmp.js': 'export function ProxyCmp() {}\n',
    },
    says: /at line 7:\n\s+must be: import \{ ProxyCmp \} from '[^']*utils\/proxy-cmp\.js';/,
  },
  {
    case: 'the installed file changed apart from its imports',
    files: { [ORIGINAL]: ORIGINAL_TEXT.replace('extends IonRouterOutletBase {}', 'extends IonRouterOutletBase { ready = true; }') },
    says: /at line 10:/,
  },
  {
    case: 'an upgrade installed another version',
    files: {
      'package.json': JSON.stringify({ dependencies: { '@ionic/angular': '9.0.6' } }),
      'node_modules/@ionic/angular/package.json': JSON.stringify({ version: '9.0.6', license: 'MIT', exports: { './common': './dist/common/index.js' } }),
    },
    says: /router-outlet\.js is made from @ionic\/angular 9\.0\.5, but @ionic\/angular 9\.0\.6 is installed\nMake them again with: node tools\/check-vendored\.mjs --write/,
  },
  {
    case: 'package.json takes any later version',
    files: { 'package.json': JSON.stringify({ dependencies: { '@ionic/angular': '^9.0.5' } }) },
    says: /package\.json asks for @ionic\/angular \^9\.0\.5; pin it to 9\.0\.5/,
  },
  {
    case: 'the copy is missing',
    files: { [COPY]: null },
    says: /src\/app\/ionic\/router-outlet\.js, the copy for node_modules\/.*router-outlet\.js, is missing/,
  },
  {
    case: 'the file to replace is not installed',
    files: { [ORIGINAL]: null },
    says: /standalone\/navigation\/router-outlet\.js is not installed, so the build would not replace it/,
  },
  {
    case: 'a configuration leaves the copy out',
    configurations: { production: [REPLACEMENT], e2e: [] },
    says: /configuration "e2e" replaces files but not every copied framework file/,
  },
  {
    case: 'the installed file imports a name the barrel only passes on with export *',
    files: { [ORIGINAL]: ORIGINAL_TEXT.replace('ProxyCmp }', 'ProxyCmp, raf as later }') },
    says: /imports raf, which @ionic\/angular\/common does not re-export by name/,
  },
  {
    case: 'a source imports a hashed build file',
    files: { 'src/app/core/platform.ts': `import { x } from './x';\nimport { g as getPlatforms } from '@ionic/core/components/p-DF5FRPZh.js';\n` },
    says: /src\/app\/core\/platform\.ts:2 imports @ionic\/core\/components\/p-DF5FRPZh\.js, a build file named anew in every release/,
  },
];

for (const { case: name, files, configurations, says } of failing) {
  test(`fails when ${name}`, () => {
    // A case without `files` or `configurations` passes undefined, which brings in the defaults of
    // project().
    const result = check(project({ files, configurations }));
    // A check that passes by mistake writes to stdout, so that is the text to show here.
    assert.equal(result.code, 1, result.out);
    assert.match(result.err, says);
  });
}

test('fails, naming the link, when node_modules is a symbolic link the build would bypass the replacement through', () => {
  const root = project();
  const elsewhere = mkdtempSync(join(tmpdir(), 'check-vendored-modules-'));
  try {
    // Both folders are made in the same temporary directory, so a plain rename can move the
    // modules. Through the link that takes their place the original still exists, but its real
    // path now lies outside the project, which is what the check looks for.
    renameSync(join(root, 'node_modules'), join(elsewhere, 'node_modules'));
    symlinkSync(join(elsewhere, 'node_modules'), join(root, 'node_modules'));
    const result = run(root);
    assert.equal(result.code, 1, result.out);
    assert.match(result.err, /router-outlet\.js is reached through a symbolic link \(to .*check-vendored-modules-.*\)/);
    assert.match(result.err, /its replacement by src\/app\/ionic\/router-outlet\.js would not apply/);
    // The check leaves a linked file before it makes a copy from it, so no comparison may show up
    // beside the link fault.
    assert.doesNotMatch(result.err, /is not what/);
  } finally {
    // Removes the link itself; the modules it points to go with `elsewhere`.
    unlinkSync(join(root, 'node_modules'));
    rmSync(root, { recursive: true, force: true });
    rmSync(elsewhere, { recursive: true, force: true });
  }
});

test('--write makes the copy again after an upgrade, and the check then passes', () => {
  // The state right after an upgrade: package.json and the installed package agree on 9.1.0 and
  // the class has changed, while the copy is still the one made from 9.0.5.
  const root = project({
    files: {
      'package.json': JSON.stringify({ dependencies: { '@ionic/angular': '9.1.0' } }),
      'node_modules/@ionic/angular/package.json': JSON.stringify({ version: '9.1.0', license: 'MIT', exports: { './common': './dist/common/index.js' } }),
      [ORIGINAL]: ORIGINAL_TEXT.replace('extends IonRouterOutletBase {}', 'extends IonRouterOutletBase { ready = true; }'),
    },
  });
  try {
    // The copy has to be out of date first, or the write below would prove nothing.
    assert.equal(run(root).code, 1);
    const written = run(root, '--write');
    assert.equal(written.code, 0, written.err);
    // Only the version in the header and the class body change. The import lines stay the same
    // because the barrel and its files did not move.
    assert.equal(
      readFileSync(join(root, COPY), 'utf8'),
      COPY_TEXT.replace(header('9.0.5'), header('9.1.0')).replace('extends IonRouterOutletBase {}', 'extends IonRouterOutletBase { ready = true; }'),
    );
    const checked = run(root);
    assert.equal(checked.code, 0, checked.err);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('--write leaves the copy alone when package.json does not pin the installed version', () => {
  // The copy holds "old", a text the check would never make, so any write would show.
  const root = project({ files: { 'package.json': JSON.stringify({ dependencies: { '@ionic/angular': '^9.0.5' } }), [COPY]: 'old' } });
  try {
    // The loose version is a fault that ends the check before it reaches the writing step, so even
    // --write gives exit code 1.
    assert.equal(run(root, '--write').code, 1);
    assert.equal(readFileSync(join(root, COPY), 'utf8'), 'old');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

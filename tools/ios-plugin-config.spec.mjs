// The iOS project holds what the Cordova plugins ask of it: Info.plist keys,
// and the Debug and Release entitlements of the app target. `cap sync` only
// warns about what is missing; a build without them gets no push.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import plist from 'plist';
import xcode from 'xcode';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const IOS = join(ROOT, 'ios/App');
const TARGET = 'App';

/** The Cordova plugins the project installs, by their plugin.xml. */
function cordovaPlugins() {
  const { dependencies = {} } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .map((name) => ({ name, file: join(ROOT, 'node_modules', name, 'plugin.xml') }))
    .filter(({ file }) => existsSync(file));
}

/** The plugin's iOS config-file entries for plist files: target, key and the value asked for. */
function plistEntries(file) {
  const xml = readFileSync(file, 'utf8');
  const ios = /<platform name="ios"[^>]*>([\s\S]*?)<\/platform>/.exec(xml)?.[1] ?? '';
  return [...ios.matchAll(/<config-file target="([^"]+\.plist)" parent="([^"]+)">([\s\S]*?)<\/config-file>/g)].map(
    ([, target, key, inner]) => ({ target, key, value: plist.parse(`<plist version="1.0">${inner.trim()}</plist>`) }),
  );
}

/** The app target's build settings of one configuration. */
function targetSettings(configuration) {
  const project = xcode.project(join(IOS, 'App.xcodeproj/project.pbxproj')).parseSync();
  const target = Object.values(project.pbxNativeTargetSection()).find((t) => typeof t === 'object' && t.name === TARGET);
  const list = project.pbxXCConfigurationList()[target.buildConfigurationList];
  const configurations = project.pbxXCBuildConfigurationSection();
  const found = list.buildConfigurations.map(({ value }) => configurations[value]).find((c) => c.name === configuration);
  return found.buildSettings;
}

const unquoted = (text) => (text ?? '').replace(/^"|"$/g, '');

/** The plist file a config-file target names in this project, read. */
function plistOf(target) {
  if (target === '*-Info.plist') return plist.parse(readFileSync(join(IOS, unquoted(targetSettings('Debug').INFOPLIST_FILE)), 'utf8'));
  const configuration = /^\*-(Debug|Release)\.plist$/.exec(target)?.[1];
  assert.ok(configuration, `unknown plist target ${target}`);
  const entitlements = unquoted(targetSettings(configuration).CODE_SIGN_ENTITLEMENTS);
  assert.ok(entitlements, `the ${TARGET} target has no entitlements file for ${configuration}`);
  return plist.parse(readFileSync(join(IOS, entitlements), 'utf8'));
}

test('the project installs a Cordova plugin with iOS plist entries (else this checks nothing)', () => {
  const entries = cordovaPlugins().flatMap(({ file }) => plistEntries(file));
  assert.ok(entries.some(({ target }) => target === '*-Info.plist'));
  assert.ok(entries.some(({ target }) => target === '*-Release.plist'));
});

for (const { name, file } of cordovaPlugins()) {
  test(`the iOS project holds the plist entries of ${name}`, () => {
    for (const { target, key, value } of plistEntries(file)) {
      const held = plistOf(target)[key];
      if (Array.isArray(value)) {
        for (const item of value) assert.ok(held?.includes(item), `${target}: ${key} lacks ${item}`);
      } else {
        assert.deepEqual(held, value, `${target}: ${key}`);
      }
    }
  });
}

test('the entitlements files are in the project beside Info.plist', () => {
  const files = readdirSync(join(IOS, 'App')).filter((f) => f.endsWith('.entitlements'));
  const project = readFileSync(join(IOS, 'App.xcodeproj/project.pbxproj'), 'utf8');
  for (const f of files) assert.ok(project.includes(`path = "${f}"`) || project.includes(`path = ${f};`), `${f} is not in the project`);
  for (const configuration of ['Debug', 'Release'])
    assert.ok(files.includes(unquoted(targetSettings(configuration).CODE_SIGN_ENTITLEMENTS).replace(/^App\//, '')));
});

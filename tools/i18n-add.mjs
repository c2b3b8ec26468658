#!/usr/bin/env node
// Adds one key to the three dictionaries at once, keeping them in step:
//   node tools/i18n-add.mjs GLOBAL.ERRORS.OFFLINE "You are offline" "Estás sin conexión" "Estàs sense connexió"
// Order of texts: en, es, ca. An existing text is kept unless --force is given.
import { mkdirSync, readFileSync, rmdirSync, writeFileSync, existsSync } from 'node:fs';

const args = process.argv.slice(2);
const force = args.includes('--force');
const [key, en, es, ca] = args.filter((a) => a !== '--force');
if (!key || en === undefined || es === undefined || ca === undefined) {
  console.error('usage: i18n-add KEY "en" "es" "ca" [--force]');
  process.exit(2);
}
const dir = new URL('../src/assets/i18n/', import.meta.url);
const lock = new URL('.lock', dir);

// Several people may add keys at once: serialise with a lock directory.
for (let i = 0; ; i++) {
  try {
    mkdirSync(lock);
    break;
  } catch {
    if (i > 200) throw new Error('i18n lock held too long');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  for (const [lang, text] of [['en', en], ['es', es], ['ca', ca]]) {
    const file = new URL(`${lang}.json`, dir);
    const dict = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    const parts = key.split('.');
    let node = dict;
    for (const part of parts.slice(0, -1)) {
      if (typeof node[part] !== 'object' || node[part] === null) node[part] = {};
      node = node[part];
    }
    const leaf = parts[parts.length - 1];
    if (force || node[leaf] === undefined) node[leaf] = text;
    writeFileSync(file, JSON.stringify(dict, null, 2) + '\n');
  }
} finally {
  rmdirSync(lock);
}

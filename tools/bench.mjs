// Builds the production app and prints its initial bundle: the scripts and
// stylesheets that index.html loads at start, raw and gzip, per file and in total.
// --skip-build measures the existing build in dist/app/browser.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { browserOrExit } from './find-browser.mjs';

const outDir = 'dist/app/browser';
const chromePath = browserOrExit();

if (!process.argv.includes('--skip-build')) {
  execSync('npx ng build --configuration=demo', { stdio: 'inherit' });
}

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const files = new Set();
for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) files.add(src);
for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
  const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
  const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
  if (href && (rel === 'stylesheet' || rel === 'modulepreload')) files.add(href);
}

const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
const rows = [...files]
  .filter((f) => !/^(https?:)?\/\//.test(f))
  .map((file) => {
    const data = readFileSync(join(outDir, file.replace(/^\//, '')));
    return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  })
  .sort((a, b) => b.raw - a.raw);

const width = Math.max(...rows.map((r) => r.file.length), 'Total'.length);
console.log(`\nInitial bundle (${outDir})`);
console.log(`${'File'.padEnd(width)}  ${'Raw'.padStart(10)}  ${'Gzip'.padStart(10)}`);
for (const r of rows) console.log(`${r.file.padEnd(width)}  ${kb(r.raw).padStart(10)}  ${kb(r.gzip).padStart(10)}`);
const total = rows.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip }), { raw: 0, gzip: 0 });
console.log(`${'Total'.padEnd(width)}  ${kb(total.raw).padStart(10)}  ${kb(total.gzip).padStart(10)}`);

// ---------------------------------------------------------------------------
// Lighthouse: the production build's login page, mobile profile (Lighthouse's
// default: emulated phone, simulated slow 4G and CPU), system Chromium.
// The build is served by tools/static-server.mjs on a port of its own; the
// demo API is not started, so only the page itself is measured.
// ---------------------------------------------------------------------------
async function lighthouseLoginPage(buildDir, port = 4310) {
  const { spawn } = await import('node:child_process');
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');

  const server = spawn(process.execPath, ['tools/static-server.mjs', buildDir, String(port)], { stdio: 'ignore' });
  const url = `http://localhost:${port}/login`;
  let chrome;
  try {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`http://localhost:${port}/`)).ok) break;
      } catch {
        if (i > 100) throw new Error('static server did not start');
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    chrome = await chromeLauncher.launch({
      chromePath,
      // Chromium refuses to start as root without --no-sandbox; others keep the sandbox.
      chromeFlags: ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result.lhr;
    const { mkdirSync, writeFileSync } = await import('node:fs');
    mkdirSync('bench-results', { recursive: true });
    writeFileSync('bench-results/lighthouse-login.json', result.report);
    const ms = (id) => `${Math.round(lhr.audits[id].numericValue)} ms`;
    console.log(`\nLighthouse ${lhr.lighthouseVersion}, mobile profile: ${url}`);
    console.log(`Performance score  ${Math.round((lhr.categories.performance.score ?? 0) * 100)}`);
    console.log(`FCP                ${ms('first-contentful-paint')}`);
    console.log(`LCP                ${ms('largest-contentful-paint')}`);
    console.log(`TBT                ${ms('total-blocking-time')}`);
  } finally {
    await chrome?.kill();
    server.kill();
  }
}

await lighthouseLoginPage(outDir);

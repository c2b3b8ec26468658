// Lighthouse 12, mobile profile (its default: emulated phone, simulated slow 4G
// and 4x CPU), median of several runs, each with a cold HTTP cache.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';

import { readAsOnline } from './online.mjs';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `prepare(page)` runs once in the same browser before the runs (to log in, say);
 * what it leaves in storage is kept for them.
 */
export async function lighthouseMedian(executablePath, url, { runs = 3, prepare, name }) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    // Chromium refuses to start as root without --no-sandbox; others keep the sandbox.
    chromeFlags: ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  let browser;
  try {
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = browser.contexts()[0];
    // Lighthouse opens its own tabs in this context; Playwright's init scripts reach them too.
    await readAsOnline(context);
    if (prepare) {
      const page = await context.newPage();
      await prepare(page);
      await page.close();
    }
    const results = [];
    for (let i = 0; i < runs; i++) {
      const blank = await context.newPage();
      const cdp = await context.newCDPSession(blank);
      await cdp.send('Network.clearBrowserCache');
      await blank.close();
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: !!prepare,
      });
      const lhr = result.lhr;
      if (lhr.runtimeError) throw new Error(`Lighthouse ${url}: ${lhr.runtimeError.message}`);
      mkdirSync('bench-results', { recursive: true });
      writeFileSync(`bench-results/lighthouse-${name}-${i + 1}.json`, result.report);
      results.push({
        version: lhr.lighthouseVersion,
        finalUrl: lhr.finalDisplayedUrl,
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
      });
    }
    return {
      version: results[0].version,
      finalUrls: [...new Set(results.map((r) => r.finalUrl))],
      scores: results.map((r) => r.score),
      score: median(results.map((r) => r.score)),
      fcp: median(results.map((r) => r.fcp)),
      lcp: median(results.map((r) => r.lcp)),
      tbt: median(results.map((r) => r.tbt)),
    };
  } finally {
    await browser?.close().catch(() => undefined);
    await chrome.kill();
  }
}

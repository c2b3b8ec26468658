// Measures the demo client's production build beside a bare Angular + Ionic tab
// starter (tools/bench-starter, built in the same run with the same options):
// initial JS, JS fetched before the login screen and within 6 s, Lighthouse for
// the login page and the member home, the API requests from login to home, and
// the long tasks of the home's arrival after login and of scrolling 1,000
// receipts, both at 4x CPU slowdown.
// --skip-build measures the builds already in dist/; --only=fetched,requests,
// receipts,lighthouse,home measures only those parts. Reports go to bench-results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, devices } from 'playwright';

import { APP_DIR, STARTER_DIR, buildBoth, initialJs } from './bench/build.mjs';
import { browserOrExit } from './find-browser.mjs';
import { homeArrival } from './bench/home-arrival.mjs';
import { jsFetched } from './bench/js-fetched.mjs';
import { lighthouseMedian } from './bench/lighthouse-runs.mjs';
import { logIn, openLogin, skipTutorial } from './bench/member.mjs';
import { printReport } from './bench/report.mjs';
import { receiptsScroll } from './bench/receipts-scroll.mjs';
import { requestLists } from './bench/request-list.mjs';
import { startServers } from './bench/servers.mjs';

const APP_PORT = 4310;
const STARTER_PORT = 4311;
// The demo client's configuration names this port for its API.
const API_PORT = 3000;
const app = `http://localhost:${APP_PORT}`;
const starter = `http://localhost:${STARTER_PORT}`;
const apiOrigin = `http://localhost:${API_PORT}`;
const phone = devices['Pixel 7'];

const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7).split(',');
const wanted = (part) => !only || only.includes(part);

const executablePath = browserOrExit();
if (!process.argv.includes('--skip-build')) buildBoth();

const figures = { app: {}, starter: {} };
figures.app.initial = initialJs(APP_DIR);
figures.starter.initial = initialJs(STARTER_DIR);

const servers = await startServers({
  appDir: APP_DIR,
  appPort: APP_PORT,
  starterDir: STARTER_DIR,
  starterPort: STARTER_PORT,
  apiPort: API_PORT,
});
let browser;
try {
  browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update'] });
  const step = (text) => console.error(`bench: ${text}`);

  if (wanted('fetched')) {
    step('JS fetched by a first visit');
    await servers.resetApi();
    figures.app.fetched = await jsFetched(browser, phone, `${app}/login`, 'ion-input[name="email"] input');
    figures.starter.fetched = await jsFetched(browser, phone, `${starter}/tabs/tab1`, '.starter-page');
  }
  if (wanted('requests')) {
    step('requests on the way to the home');
    await servers.resetApi();
    figures.app.requests = await requestLists(browser, phone, app, apiOrigin);
    // Median of three by the longest task, as for the receipts below.
    const arrivals = [];
    for (let i = 0; i < 3; i++) {
      await servers.resetApi();
      arrivals.push(await homeArrival(browser, phone, app));
    }
    figures.app.arrival = { ...[...arrivals].sort((x, y) => x.longest - y.longest)[1], runs: arrivals.map((r) => Math.round(r.longest)) };
  }
  if (wanted('receipts')) {
    // Three runs, the one with the median longest task counts: one run is at the
    // mercy of whatever else the machine does at 4x CPU slowdown.
    const runs = [];
    for (let i = 1; i <= 3; i++) {
      step(`receipts scroll, 1,000 rows, 4x CPU (run ${i} of 3)`);
      await servers.resetApi();
      runs.push(await receiptsScroll(browser, phone, app, apiOrigin));
    }
    const byLongest = [...runs].sort((x, y) => x.longest - y.longest);
    figures.app.receipts = { ...byLongest[1], runs: runs.map((r) => ({ longest: r.longest, count: r.count })) };
  }

  await browser.close();
  browser = undefined;

  if (wanted('lighthouse')) {
    step('Lighthouse: login page');
    await servers.resetApi();
    figures.app.lhLogin = await lighthouseMedian(executablePath, `${app}/login`, { name: 'login' });
    figures.starter.lhLogin = await lighthouseMedian(executablePath, `${starter}/tabs/tab1`, { name: 'starter' });
  }
  if (wanted('lighthouse') || wanted('home')) {
    step('Lighthouse: member home');
    await servers.resetApi();
    figures.app.lhHome = await lighthouseMedian(executablePath, `${app}/app/tabs/home`, {
      name: 'home',
      prepare: async (page) => {
        await skipTutorial(page);
        await openLogin(page, app);
        await logIn(page);
      },
    });
  }
} finally {
  await browser?.close();
  servers.stop();
}

mkdirSync('bench-results', { recursive: true });
writeFileSync('bench-results/figures.json', JSON.stringify(figures, null, 2));
printReport(figures);

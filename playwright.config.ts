import { defineConfig, devices } from '@playwright/test';
import { browserPath } from './tools/find-browser.mjs';

// CHROME_PATH or the system Chromium; `npm run e2e` installs one first where it can.
const chromium = browserPath();
const APP_PORT = 4300;
const API_PORT = 3000;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  // The retry only tells a flaky test from a failing one: both turn the run red.
  retries: process.env['CI'] ? 1 : 0,
  failOnFlakyTests: !!process.env['CI'],
  timeout: 60_000,
  reporter: [['list'], ['./tools/playwright-summary-reporter.mjs']],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    { name: 'desktop', use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } } },
  ],
  webServer: [
    {
      command: 'npx tsx demo-api/server.ts',
      url: `http://localhost:${API_PORT}/health`,
      env: { DEMO_API_PORT: String(API_PORT) },
      reuseExistingServer: !process.env['CI'],
      timeout: 60_000,
    },
    {
      command: `node tools/static-server.mjs dist/e2e/browser ${APP_PORT}`,
      url: `http://localhost:${APP_PORT}/`,
      reuseExistingServer: !process.env['CI'],
      timeout: 60_000,
    },
  ],
});

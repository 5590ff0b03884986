/*
 * Configures the browser tests: Playwright starts the server script, waits until the app's port
 * answers, then runs the specs one at a time in a phone-sized Chromium. The output folder, base
 * URL and server check share one port value, so they stay in step.
 */
import { defineConfig, devices } from '@playwright/test';

import { e2ePorts } from './e2e/ports';
import { findChromium } from './scripts/findChromium';

/**
 * The viewport comes after the device spread so that 375 by 812 replaces the Pixel 7 size; moved
 * above it, it would be overwritten.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Runs side by side keep their own results.
  outputDir: `test-results/run-${e2ePorts.app}`,
  fullyParallel: false,
  // One stand-in server holds the state; tests reset it and run one at a time.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${e2ePorts.app}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['geolocation'],
    geolocation: { latitude: 28.231835, longitude: 112.928798, accuracy: 10 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'bash scripts/e2e-server.sh',
    url: `http://127.0.0.1:${e2ePorts.app}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});

import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const screenshotDir = join(__dirname, '..', 'screenshots');

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    (p): p is string => !!p,
  );
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium refuses to start sandboxed as root; other users keep the sandbox.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Problems a journey must not have: uncaught page errors and requests that leave the loopback host. */
export type Guard = { pageErrors: string[]; foreignRequests: string[] };

const allowedSchemes = new Set(['data:', 'blob:', 'about:']);

export function isLoopback(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (allowedSchemes.has(parsed.protocol)) return true;
    // Names under "localhost" resolve to this machine too (the emulator's stand-in web sites).
    return parsed.hostname === '127.0.0.1' || parsed.hostname.endsWith('.localhost');
  } catch {
    return false;
  }
}

export async function guardedPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; guard: Guard }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const guard: Guard = { pageErrors: [], foreignRequests: [] };
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    guard.foreignRequests.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => guard.pageErrors.push(String(error?.stack ?? error)));
  return { context, page, guard };
}

export function guardProblems(guard: Guard): string[] {
  return [
    ...guard.pageErrors.map((e) => `uncaught page error: ${e}`),
    ...guard.foreignRequests.map((u) => `request to a non-loopback host: ${u}`),
  ];
}

const SETTLE_MS = 600;

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = join(screenshotDir, `${name}.png`);
  // Let running animations end (a field's floating label takes half a second) so the picture shows where things come to rest.
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, Browser, BrowserContext, Page } from 'playwright-core';

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type PhonePage = { context: BrowserContext; page: Page; problems: string[] };

/** The phone a page stands for: its screen width, and whether it is driven by touch (`tap`) rather than a mouse. */
export type PhoneOptions = { width?: number; touch?: boolean };

/** A phone-sized page that records page errors and any request leaving this machine. */
export async function openPhonePage(browser: Browser, { width = 390, touch = false }: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: { width, height: 844 }, hasTouch: touch, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1' || url.hostname === 'localhost') {
      return route.continue();
    }
    problems.push(`request left the machine: ${url.href}`);
    return route.abort();
  });
  return { context, page, problems };
}

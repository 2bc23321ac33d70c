import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startPortal } from '../portal/src/server';
import { launchBrowser } from './browser';
import { settled } from './settled';

export const DEMO = {
  cnicDigits: '3520212345671',
  password: 'Passw0rd!',
};

export interface Journey {
  url: string;
  adminKey: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  admin(pathname: string, body: unknown): Promise<unknown>;
  /** Stops the portal and starts it again on the same address and data. */
  restartPortal(): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

const outputDir = path.resolve(__dirname, 'output');

/**
 * A fresh portal on its own data directory, serving the web build, and a fresh browser page on it;
 * `contrast` is what the page's system asks for, `locale` the browser's language.
 */
export async function startJourney(
  options: { contrast?: 'more' | 'no-preference'; locale?: string } = {},
): Promise<Journey> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qalmira-e2e-'));
  let portal = await startPortal({ port: 0, dataDir, adminKey: 'e2e-admin-key' });
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: portal.url,
    permissions: ['geolocation', 'microphone', 'notifications'],
    geolocation: { latitude: 31.5204, longitude: 74.3587 },
    contrast: options.contrast ?? 'no-preference',
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  return {
    url: portal.url,
    adminKey: portal.adminKey,
    browser,
    context,
    page,
    async admin(pathname, body) {
      const response = await fetch(`${portal.url}${pathname}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-admin-key': portal.adminKey },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${pathname} answered ${response.status}`);
      return response.json();
    },
    async restartPortal() {
      const port = Number(new URL(portal.url).port);
      await portal.close();
      portal = await startPortal({ port, dataDir, adminKey: 'e2e-admin-key' });
    },
    async screenshot(name) {
      // Modals fade and the side menu slides; picture the settled screen.
      await settled(page);
      await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await portal.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { startPortal } from '../portal/src/server';
import { ensureWebBuild } from '../scripts/webBuild';

// A list of 10,000 complaints in the browser build: how many rows it mounts, and the frame time
// while it is scrolled from end to end. Frames are not capped at the display's rate, so the time
// between two frames is the work the page did in one.
const Rows = 10_000;
const ScrollStep = 400;
const FrameBudgetMs = 16;
// The last of the generated complaints: 10,000 is pending, as every third one is.
const lastCode = `SV-2024-${String(Rows).padStart(6, '0')}`;

const complaints = Array.from({ length: Rows }, (_, i) => ({
  id: i + 1,
  complaint_code: `SV-2024-${String(i + 1).padStart(6, '0')}`,
  created_at: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
  complaint_status: ['Pending', 'In Progress', 'Information Required'][i % 3],
  complaint_status_color: ['#FFC124', '#50A7E9', '#F45656'][i % 3],
  complaint_type: 'Opened',
}));

async function main() {
  ensureWebBuild();
  const executablePath = await findChromium();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qalmira-bench-'));
  const portal = await startPortal({ port: 0, dataDir, logLevel: 'silent' });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      baseURL: portal.url,
    });
    await page.route('**/api/citizenportal/v3/complaint/list', (route) =>
      route.fulfill({ json: { success: 1, message: 'Complaints', data: complaints } }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign in' }).first().click();
    await page.getByPlaceholder('CNIC No. (without dashes)').fill('3520212345671');
    await page.getByPlaceholder('* * * * * * *').fill('Passw0rd!');
    await page.getByRole('button', { name: 'Sign in' }).last().click();
    await page.getByRole('button', { name: /^Total \d+$/ }).click();

    const rows = page.getByRole('button', { name: /^Complaint SV-/ });
    await rows.first().waitFor();
    const atFirstDraw = await rows.count();
    await page.waitForTimeout(1500);
    const settled = await rows.count();
    const onScreen = await page.evaluate(
      () =>
        [...document.querySelectorAll('[aria-label^="Complaint SV-"]')].filter((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        }).length,
    );

    // Sent as text: the bundler that runs this file would name the functions with a helper the
    // page does not have.
    // The list draws the rows ahead in batches, so a fast scroll meets the drawn end and waits
    // there; the scroll goes on until the last row is drawn. A frame that moved the list is timed
    // up to the next frame; frames while the list waits have nothing new to draw and come at the
    // display's rate whatever the page does, so they are counted apart.
    const frames = (await page.evaluate(`new Promise((resolve) => {
      let list = document.querySelector('[aria-label^="Complaint SV-"]');
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      const lastRow = '[aria-label="Complaint ${lastCode}, Pending"]';
      const moving = [];
      let waiting = 0;
      let moved = false;
      let last = performance.now();
      requestAnimationFrame(function frame(now) {
        if (moved) moving.push(now - last);
        else waiting += 1;
        last = now;
        const end = list.scrollHeight - list.clientHeight;
        if (list.scrollTop >= end - 1 && document.querySelector(lastRow)) {
          return resolve({ moving: moving.slice(1), waiting });
        }
        const before = list.scrollTop;
        list.scrollTop = Math.min(end, before + ${ScrollStep});
        moved = list.scrollTop !== before;
        requestAnimationFrame(frame);
      });
    })`)) as { moving: number[]; waiting: number };
    const lastRow = await page
      .getByRole('button', { name: `Complaint ${lastCode}, Pending` })
      .count();
    const mountedAtEnd = await rows.count();

    const quantile = (values: number[], q: number) => {
      const sorted = [...values].sort((a, b) => a - b);
      return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    };
    const median = quantile(frames.moving, 0.5);
    const ms = (value: number) => `${value.toFixed(2)} ms`;
    console.log(`complaints in the list: ${Rows}`);
    console.log(
      `rows mounted at first draw: ${atFirstDraw}; after settling: ${settled}; on screen: ${onScreen}`,
    );
    console.log(
      `scrolled end to end: ${frames.moving.length} frames moved the list by up to ${ScrollStep} px, ${frames.waiting} waited for rows; last row drawn: ${lastRow === 1}; rows mounted then: ${mountedAtEnd}`,
    );
    console.log(
      `frame time while scrolling: median ${ms(median)}, p90 ${ms(quantile(frames.moving, 0.9))}, max ${ms(quantile(frames.moving, 1))}`,
    );
    console.log(
      `median frame time / ${FrameBudgetMs} ms budget: ${(median / FrameBudgetMs).toFixed(2)}`,
    );
    if (median >= FrameBudgetMs) process.exitCode = 1;
  } finally {
    await browser.close();
    await portal.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();

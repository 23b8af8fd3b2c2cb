// @vitest-environment node
// Keystroke-to-paint of the model pick list over 5,000 models in Chromium at 4x CPU slow-down:
// the production build of a page holding only the pick list, typed into one key at a time. Each
// figure runs from the key's event time to the first moment after the next frame was painted.
// The figures are printed; nothing is asserted on them.
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser } from '../tests/e2e/support/browser';

const root = fileURLToPath(new URL('./picklist/', import.meta.url));
let outDir: string;
let server: PreviewServer;
let browser: Browser;

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'picklist-bench-'));
  const shared = {
    configFile: false as const,
    root,
    logLevel: 'warn' as const,
  };
  // The test runner's NODE_ENV would give the development build of React: the bench measures
  // what the handset runs.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ ...shared, mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  server = await preview({ ...shared, build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

it('narrows 5,000 models as the user types (4x CPU slow-down)', async () => {
  const { port } = server.httpServer.address() as AddressInfo;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(
    () => (window as unknown as { __benchReady?: boolean }).__benchReady === true,
  );
  const search = page.getByPlaceholder('Search model here');
  await search.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Each key: from its event time to just after the frame that shows the narrowed list.
  await page.evaluate(() => {
    const w = window as unknown as { __paints: number[] };
    w.__paints = [];
    document.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.__paints.push(performance.now() - start);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });

  await search.click();
  const typed = ['samsung galaxy 5', 'oled', 'sony bravia 12'];
  for (const text of typed) {
    for (const key of text) {
      const before = await page.evaluate(
        () => (window as unknown as { __paints: number[] }).__paints.length,
      );
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForFunction(
        (n) => (window as unknown as { __paints: number[] }).__paints.length > n,
        before,
      );
    }
    for (let i = 0; i < text.length; i++) {
      const before = await page.evaluate(
        () => (window as unknown as { __paints: number[] }).__paints.length,
      );
      await page.keyboard.press('Backspace');
      await page.waitForFunction(
        (n) => (window as unknown as { __paints: number[] }).__paints.length > n,
        before,
      );
    }
  }
  const paints = await page.evaluate(() => (window as unknown as { __paints: number[] }).__paints);
  const sorted = [...paints].sort((a, b) => a - b);
  console.log(
    `pick list, 5,000 models, 4x CPU slow-down: ${paints.length} keystrokes, ` +
      `median ${median(paints).toFixed(1)} ms, p90 ${sorted[Math.floor(sorted.length * 0.9)].toFixed(1)} ms, ` +
      `max ${sorted[sorted.length - 1].toFixed(1)} ms (one frame is 16.7 ms)`,
  );
  // Every match can be reached by scrolling to the end of the list.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await search.fill('oled');
  const rows = page.getByTestId('pick-list-rows');
  const matches = Number(await rows.getAttribute('data-count'));
  const scrollStart = performance.now();
  let scrolls = 0;
  for (; scrolls < 200; scrolls++) {
    if ((await rows.locator('button').count()) >= matches) break;
    await rows.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await page.waitForTimeout(20);
  }
  const scrollMs = performance.now() - scrollStart;
  expect(await rows.locator('button').count()).toBe(matches);
  console.log(
    `pick list, 5,000 models: all ${matches} matches of "oled" drawn after ${scrolls} scrolls ` +
      `to the end, ${scrollMs.toFixed(0)} ms (each scroll waits 20 ms)`,
  );
  await search.fill('');
  // The list still answers: every record is back once the field is empty.
  expect(await page.getByTestId('pick-list-rows').getAttribute('data-count')).toBe('5000');
  await context.close();
});

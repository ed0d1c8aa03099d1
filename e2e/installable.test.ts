import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConsoleMessage, Page } from '@playwright/test';

import { writeServiceWorker } from '../scripts/offline_shell.mjs';
import { apiUrl, appUrl, expect, test } from './fixtures';
import { heading } from './roads';
import { listen, siteHandler } from './static_server';

// The worker is kept out of every other test file; these tests are about it.
test.use({ serviceWorkers: 'allow' });

const SECTIONS = ['Горящие туры', 'Поиск туров', 'Подобрать тур', 'Контакты'];
const CHUNKS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * Builds told apart by a label, made from the one export the browser tests build (a second
 * export with the bundler would take a minute more). Each chunk records, when it runs, which
 * chunk of which build it is, and takes a name of its build's own, as a new export's chunks
 * take new content names; the page names that build's chunks. The worker is then written over
 * each build by the same script as a real build's.
 */
async function labelledBuild(root: string, label: string): Promise<string> {
  const dir = path.join(root, label);
  // The compressed copies would still hold the unlabelled files.
  cpSync(path.join(__dirname, '.build'), dir, {
    recursive: true,
    filter: (source) => !/\.(gz|br)$/.test(source) && path.basename(source) !== 'sw.js',
  });
  const chunksDir = path.join(dir, CHUNKS_DIR);
  const chunks = readdirSync(chunksDir).filter((name) => name.endsWith('.js'));
  const renamed = new Map(chunks.map((name) => [name, name.replace(/\.js$/, `-${label}.js`)]));
  const rename = (text: string) =>
    [...renamed].reduce((result, [from, to]) => result.replaceAll(from, to), text);
  for (const name of chunks) {
    const chunk = name.replace(/-[0-9a-f]+\.js$/, '');
    const mark = `\n;(globalThis.__toursChunks ??= []).push(${JSON.stringify(`${chunk}:${label}`)});\n`;
    const file = path.join(chunksDir, name);
    writeFileSync(
      path.join(chunksDir, renamed.get(name)!),
      rename(readFileSync(file, 'utf8')) + mark,
    );
    rmSync(file);
  }
  const page = path.join(dir, 'index.html');
  writeFileSync(page, rename(readFileSync(page, 'utf8')));
  await writeServiceWorker(dir);
  return dir;
}

let buildsRoot: string;
let buildA: string;
let buildB: string;

test.beforeAll(async () => {
  buildsRoot = mkdtempSync(path.join(os.tmpdir(), 'tours-builds-'));
  buildA = await labelledBuild(buildsRoot, 'a');
  buildB = await labelledBuild(buildsRoot, 'b');
});

test.afterAll(() => rmSync(buildsRoot, { recursive: true, force: true }));

/** A site of the test's own, on an address of its own, that can be given a new build. */
async function site(dir: string) {
  let handler = siteHandler(dir);
  const server = await listen((req, res) => handler(req, res));
  return {
    url: server.url,
    deploy(next: string) {
      handler = siteHandler(next);
    },
    close: server.close,
  };
}

/** The chunks that have run in the page, as "index:a" (the main bundle of build a). */
async function chunksRun(page: Page): Promise<string[]> {
  const run = await page.evaluate(
    () => (globalThis as { __toursChunks?: string[] }).__toursChunks ?? [],
  );
  return [...new Set(run)].sort();
}

/** The hub is drawn, then a section opens: its code is the sections chunk. */
async function openContacts(page: Page): Promise<void> {
  for (const caption of SECTIONS) {
    await expect(page.getByRole('button', { name: caption, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Контакты', exact: true }).click();
  await expect(heading(page, 'Контакты')).toBeVisible();
}

/**
 * With no network the app learns so from its reachability probe failing, and Chromium logs
 * every failed request in the page's console: that line is the probe at work, not a fault.
 */
function isFailedProbe(message: ConsoleMessage): boolean {
  return (
    message.text() === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED' &&
    message.location().url === `${new URL(apiUrl()).origin}/`
  );
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isFailedProbe(message)) errors.push(message.text());
  });
  return errors;
}

/** The first visit, online, to a site of build a: until the worker has kept it and took the page. */
async function firstVisit(page: Page) {
  const errors = collectErrors(page);
  const web = await site(buildA);
  await page.goto(web.url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { errors, web };
}

test('a second visit with no connection at all starts on the hub and says the network is gone', async ({
  page,
  context,
}) => {
  const { errors, web } = await firstVisit(page);

  await context.setOffline(true);
  // Not even the site's own server answers now.
  await web.close();
  await page.reload();

  for (const caption of SECTIONS) {
    await expect(page.getByRole('button', { name: caption, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Горящие туры', exact: true }).click();
  await expect(heading(page, 'Горящие туры')).toBeVisible();
  await expect(page.getByText('Отсутствует подключение к сети').first()).toBeVisible();
  expect(await chunksRun(page)).toEqual(['index:a', 'sections:a']);
  expect(errors).toEqual([]);
});

test('a new build replaces the old after one reload, and a build never runs with the chunks of another', async ({
  page,
  context,
}) => {
  const { errors, web } = await firstVisit(page);
  await openContacts(page);
  expect(await chunksRun(page)).toEqual(['index:a', 'sections:a']);

  web.deploy(buildB);
  // Loaded again at the app's own address (a reload would reopen the contacts screen).
  await page.goto(web.url);
  await openContacts(page);
  expect(await chunksRun(page)).toEqual(['index:b', 'sections:b']);

  // The new build's worker has kept its files and waits for the old build's pages to close.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting != null;
      }),
    )
    .toBe(true);
  await context.setOffline(true);
  await web.close();
  // This page is still open, so the old build's worker still serves, and serves its build whole.
  await page.goto(web.url);
  await openContacts(page);
  expect(await chunksRun(page)).toEqual(['index:a', 'sections:a']);

  // Closed and started again, with no network: the new build, whole.
  await page.close();
  const next = await context.newPage();
  errors.push(...collectErrors(next));
  await next.goto(web.url);
  await openContacts(next);
  expect(await chunksRun(next)).toEqual(['index:b', 'sections:b']);
  expect(errors).toEqual([]);
});

/** The width and height a PNG file's header gives. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page links a manifest that names the app, with its icons at their sizes', async ({
  page,
}) => {
  await page.goto(appUrl());
  const link = await page.locator('link[rel="manifest"]').getAttribute('href');
  const address = new URL(link ?? '', appUrl()).href;
  const answer = await page.request.get(address);
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as {
    name: string;
    short_name: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };

  expect(manifest).toMatchObject({ name: 'Туры', lang: 'ru', display: 'standalone' });
  expect(manifest.short_name.length).toBeGreaterThan(0);
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  expect(manifest.theme_color).toBe(themeColor);

  for (const icon of manifest.icons) {
    const image = await page.request.get(new URL(icon.src, address).href);
    expect(image.ok(), icon.src).toBe(true);
    expect(pngSize(await image.body()), icon.src).toBe(icon.sizes);
  }
  const offered = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
  expect(offered).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', expect.stringMatching(/ maskable$/)]),
  );
});

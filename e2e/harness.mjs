// Shared pieces of the browser journeys: a static server for the web export, Chromium through
// playwright-core, and a page at the phone size with its errors collected.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const here = fileURLToPath(new URL('.', import.meta.url));
export const root = resolve(here, '..');
export const artifacts = join(here, 'artifacts');
export const webDir = resolve(root, process.env.E2E_WEB_DIR ?? 'dist-web');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Serves the export in `dir` (the journeys' one unless given) on 127.0.0.1; unknown paths get
 * index.html, as a single-page app expects.
 */
export function serveStatic(port = 0, dir = webDir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const wanted = normalize(join(dir, decodeURIComponent(url.pathname)));
    const inside = wanted === dir || wanted.startsWith(dir + sep);
    const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

/** Chromium's switches for this machine's closed network: no GPU, no calls home. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumFlags });
}

/**
 * A fresh context at 360 × 640 whose page errors fail the journey; `contextOptions` adds
 * Playwright context settings (a geolocation and its permission, for example).
 */
export async function openPage(browser, { init, contextOptions } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    locale: 'fr-FR',
    ...contextOptions,
  });
  if (init) await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

export async function screenshot(page, name) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** The ten national digits typed in the phone field. */
export const digits = (phone) => phone.slice(3);

/** A first start: splash, then the three pages of the carousel, then the register screen. */
export async function throughOnBoarding(page, url, shots) {
  await page.goto(url);
  await page.getByTestId('startup.view').waitFor();
  // The splash waits 2 s before it chooses.
  await page.getByTestId('onBoarding.view').waitFor({ timeout: 10_000 });
  const next = page.getByTestId('onBoarding.next');
  for (const n of [1, 2, 3]) {
    await page.getByTestId(`onBoarding.page${n}`).waitFor();
    if (n > 1) await page.getByTestId('onBoarding.prev').waitFor();
    if (shots) await screenshot(page, `journey-on-boarding-${n}`);
    await next.click();
    if (n < 3)
      await page
        .getByTestId('onBoarding.dots')
        .and(page.locator(`[aria-valuenow="${n + 1}"]`))
        .waitFor();
  }
  await page.getByTestId('register.view').waitFor();
  assert.equal(await page.getByTestId('register.signUpTab').getAttribute('aria-selected'), 'true');
  if (shots) await screenshot(page, 'journey-register');
}

export async function signIn(page, account, shot) {
  await page.getByTestId('register.signInTab').click();
  await page.getByTestId('signIn.view').waitFor();
  await page.getByTestId('signIn.phone').fill(digits(account.phone));
  await page.getByTestId('signIn.password').fill(account.password);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('signIn.submit').click();
}

/** A bearer token of `account`, got from dev-backend the way the sign-in screen gets it. */
export async function accessToken(backendUrl, account) {
  const answer = await fetch(`${backendUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: account.phone, password: account.password, origin: 'mobile' }),
  });
  assert.equal(answer.status, 200);
  return (await answer.json()).accessToken;
}

// The browser build keeps the access token in the tab's session storage. Only the tab's first
// load gets it, so that a reload after a sign-out finds none. Frames (the payment page) are left
// alone: one of another origin may not even read its storage.
function storeToken(token) {
  if (window !== window.top) return;
  if (sessionStorage.getItem('journey:seeded')) return;
  sessionStorage.setItem('journey:seeded', '1');
  sessionStorage.setItem('secure:token', token);
}

/** `openPage` with the app already signed in with `token`. */
export function openSignedIn(browser, token, options = {}) {
  return openPage(browser, { ...options, init: { script: storeToken, arg: token } });
}

/**
 * `account` signed in on the home shell of a journey file's web export (`journeys` from
 * `setUpJourneys`): the opened page and the token. `beforeLoad(opened)` runs before the first load;
 * the other options go to `openSignedIn`.
 */
export async function openHomeSignedIn(journeys, account, { beforeLoad, ...options } = {}) {
  const token = await accessToken(journeys.backend.url, account);
  const opened = await openSignedIn(journeys.browser, token, options);
  if (beforeLoad) await beforeLoad(opened);
  await opened.page.goto(journeys.server.url);
  await opened.page.getByTestId('home.view').waitFor({ timeout: 15_000 });
  return { ...opened, token };
}

/** The home shell swiped to its third page, the profile, showing `name` once it has loaded the user. */
export async function swipeToProfile(page, name) {
  // The pager lays its pages out once it has measured itself, a moment after the shell shows:
  // until then there is nothing to scroll.
  const pager = page.getByTestId('home.pages');
  await until('the home pages to be laid out', () =>
    pager.evaluate((element) => {
      const scroller = [...element.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 10);
      if (!scroller) return false;
      // The last page: a swipe to the left, twice.
      scroller.scrollLeft = scroller.scrollWidth - scroller.clientWidth;
      return true;
    }),
  );
  await page.getByTestId('profile.view').waitFor();
  await page.getByTestId('profile.name').getByText(name).waitFor();
}

/** On the new-request screen: opens the details and chooses the vehicle type and the first parcel kind. */
export async function chooseDetails(page, engineId) {
  await page.getByTestId('newRequest.product').click();
  await page.getByTestId('addDetail.view').waitFor();
  await page.getByTestId('addDetail.engine').click();
  await page.getByTestId(`enginSheet.engine.${engineId}`).click();
  await page.getByTestId('addDetail.parcel').click();
  await page.getByTestId('colisSheet.kind0').click();
}

/** On an address search screen: types `typed`, picks the first place found and waits for its marker. */
export async function pickFirstPlace(page, screen, typed) {
  await page.getByTestId(`${screen}.search`).fill(typed);
  await page
    .getByTestId(new RegExp(`^${screen}\\.place\\.`))
    .first()
    .click();
  await page.getByTestId('map.marker').waitFor();
}

/** Polls `check` until it holds; fails after `timeoutMs`. */
export async function until(what, check, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The hooks of a journey file: dev-backend on the journeys' port, the web export and Chromium,
 * and the seed again before each test. The answer's fields are set once the file's hooks ran.
 */
export function setUpJourneys() {
  const journeys = { backend: null, server: null, browser: null };
  before(async () => {
    const { startDevBackend } = await tsImport(`${root}/dev-backend/src/server.ts`, import.meta.url);
    journeys.backend = await startDevBackend({ port: Number(process.env.E2E_BACKEND_PORT ?? 8788) });
    journeys.server = await serveStatic();
    journeys.browser = await launchBrowser();
  });
  after(async () => {
    await journeys.browser?.close();
    journeys.server?.close();
    await journeys.backend?.close();
  });
  beforeEach(() => journeys.backend.control.reset());
  return journeys;
}

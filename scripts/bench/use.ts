// The benchmark's use half: screens opened by a tap, and memory over a walk repeated ten times,
// in the production build against the fake server, as a signed-in person meets them.
import { readFileSync } from 'node:fs';
import type { Browser, CDPSession, Locator, Page } from 'playwright';
import type { FakeServer } from '../../fake-server/server';
import { ControlClient } from '../../src/test/control_client';
import { newPage } from './browser';

const password = 'pass-word-1';
const picture = readFileSync('public/images/placeholder_portrait_women.jpg').toString('base64');

async function api(fake: FakeServer, apiKey: string, path: string, data: unknown, token?: string) {
  const answer = await fetch(`${fake.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      ApiKey: apiKey,
      'content-type': 'application/json',
      ...(token ? { Authorization: token } : {}),
    },
    body: JSON.stringify(data),
  });
  if (!answer.ok) throw new Error(`Benchmark set-up: ${path} answered ${answer.status}`);
  return ((await answer.json()) as { response: unknown }).response;
}

/**
 * A confirmed account made on the server, with that many profiles (the last one current) and
 * that many pictures on the current one; answers its address.
 */
export async function benchAccount(
  fake: FakeServer,
  apiKey: string,
  { profiles, pictures }: { profiles: number; pictures: number },
): Promise<string> {
  const control = new ControlClient(fake.origin);
  const email = `bench.${process.pid}.${Date.now()}.${profiles}.${pictures}@example.org`;
  const registered = (await api(fake, apiKey, 'identity/register', {
    fullName: 'Hina Qureshi',
    phoneNumber: '3217654321',
    password,
    email,
    dialingCountryId: 1,
  })) as { token: string };
  const codes = await control.codes(email);
  await api(fake, apiKey, `user/verification/verifyphone/${codes.phoneCode}`, {}, registered.token);
  await api(fake, apiKey, `user/verification/verifyemail/${codes.emailCode}`, {}, registered.token);
  let last = 0;
  for (let i = 0; i < profiles; i += 1) {
    last = (await api(
      fake,
      apiKey,
      'user/my-profile/create',
      { fullName: `Hina ${i + 1}`, gender: 'Female', partnerReligionId: 1 },
      registered.token,
    )) as number;
  }
  if (pictures > 0) {
    await control.seedPictures(
      email,
      last,
      Array.from({ length: pictures }, (_, i) => ({ data: picture, isProfilePicture: i === 0 })),
    );
  }
  return email;
}

/**
 * In the page: the time of a tap (the input event's own time stamp), and the frame after an
 * element first appears in the page on top.
 */
const markTaps = `
  window.__tap = undefined;
  window.__pageAdded = undefined;
  document.addEventListener('click', (event) => { window.__tap = event.timeStamp; }, true);
  // The first page pushed after the tap: where a sign-in hands over to home.
  new MutationObserver((records) => {
    if (window.__tap === undefined || window.__pageAdded !== undefined) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.classList?.contains('nav-page')) window.__pageAdded = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
  window.__frameOf = (selector) => new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('not shown within 30 s: ' + selector)), 30000);
    const check = () => {
      if (!document.querySelector(selector)) return false;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
`;

/**
 * The app runs the later screens' code once its first screen has been up for 5 s (a person's
 * sign-in takes longer): the openings are measured after that, as a person meets them.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction('performance.now() > 10000', undefined, { polling: 200 });
}

const top = (page: Page) => page.locator('.nav-page:not([aria-hidden="true"])');
const topSelector = '.nav-page:not([aria-hidden="true"])';

/** Taps `target` and answers the time from the tap to the frame after `selector` appeared. */
async function tapToFrame(page: Page, target: Locator, selector: string): Promise<number> {
  await page.evaluate(
    `window.__tap = undefined; window.__pageAdded = undefined; window.__frame = window.__frameOf(${JSON.stringify(selector)}); 0`,
  );
  await target.click();
  const frame = (await page.evaluate('window.__frame')) as number;
  const tap = (await page.evaluate('window.__tap')) as number;
  return frame - tap;
}

async function openSignIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Login here').click({ timeout: 30_000 });
  await top(page).locator('.login-screen').waitFor();
}

async function fillSignIn(page: Page, email: string): Promise<void> {
  const field = (label: string) =>
    top(page).getByLabel(label, { exact: true }).and(top(page).locator('input:not(.cloned-input)'));
  await field('Email').fill(email);
  await field('Password').fill(password);
}

async function signIn(page: Page, email: string): Promise<void> {
  await fillSignIn(page, email);
  await top(page).getByRole('button', { name: 'LOGIN' }).click();
  await top(page).locator('.home-screen').waitFor({ timeout: 30_000 });
}

async function openSettings(page: Page): Promise<void> {
  await top(page).getByRole('tab', { name: 'Settings' }).click();
  await top(page).locator('.settings-row').first().waitFor();
}

const back = (page: Page) => top(page).getByRole('button', { name: 'Back', exact: true }).first();

export interface ScreenTimes {
  /** Sign-in tapped 1 s after registration shows, before the later screens' code was run. */
  signInEarly: number;
  /** From the tap on "LOGIN": the answer, the 1 s the screen waits after its message, home, the wizard. */
  wizardFromTap: number;
  /** From the sign-in's hand-over (home's page pushed) to the wizard's first frame. */
  wizard: number;
  profile: number;
  profilePictures: number;
  management: number;
  managementRows: number;
}

/** One person's first openings, in a new context: tap to the new screen's first frame. */
export async function openScreens(
  browser: Browser,
  url: string,
  accounts: { fresh: string; full: string },
  cpu: number,
): Promise<ScreenTimes> {
  const times: Partial<ScreenTimes> = {};
  {
    // A person who taps "Login here" at once: sign-in's code is fetched but not yet run.
    const { context, page } = await newPage(browser, { cpu });
    try {
      await page.addInitScript(markTaps);
      await page.goto(url);
      const login = page.getByText('Login here');
      await login.waitFor({ timeout: 30_000 });
      await page.locator('.splash').waitFor({ state: 'detached', timeout: 30_000 });
      const shown = (await page.evaluate('performance.now()')) as number;
      await page.waitForFunction(`performance.now() > ${shown + 1000}`, undefined, { polling: 50 });
      times.signInEarly = await tapToFrame(page, login, `${topSelector} .login-screen`);
    } finally {
      await context.close();
    }
  }
  {
    // The first sign-in of an account without profiles: home opens the wizard.
    const { context, page } = await newPage(browser, { cpu });
    try {
      await page.addInitScript(markTaps);
      await openSignIn(page, url);
      await settled(page);
      await fillSignIn(page, accounts.fresh);
      times.wizardFromTap = await tapToFrame(
        page,
        top(page).getByRole('button', { name: 'LOGIN' }),
        `${topSelector}[data-route="CreateProfile"] .create-profile-screen`,
      );
      const handover = (await page.evaluate('window.__pageAdded - window.__tap')) as number;
      times.wizard = times.wizardFromTap - handover;
    } finally {
      await context.close();
    }
  }
  const { context, page } = await newPage(browser, { cpu });
  try {
    await page.addInitScript(markTaps);
    await openSignIn(page, url);
    await signIn(page, accounts.full);
    await openSettings(page);
    await settled(page);
    await page.evaluate(
      `window.__later = window.__frameOf(${JSON.stringify(`${topSelector} .picture-strip-list img`)}); 0`,
    );
    times.profile = await tapToFrame(
      page,
      top(page)
        .getByRole('list', { name: 'Settings' })
        .getByRole('button', { name: 'Profile', exact: true }),
      `${topSelector} .profile-screen`,
    );
    times.profilePictures = (await page.evaluate(
      'window.__later.then((t) => t - window.__tap)',
    )) as number;
    await back(page).click();
    await top(page).getByRole('list', { name: 'Settings' }).waitFor();
    await page.evaluate(
      `window.__later = window.__frameOf(${JSON.stringify(`${topSelector} .profile-management-row`)}); 0`,
    );
    times.management = await tapToFrame(
      page,
      top(page).getByRole('button', { name: 'Profile Management' }),
      `${topSelector} .profile-management-screen`,
    );
    times.managementRows = (await page.evaluate(
      'window.__later.then((t) => t - window.__tap)',
    )) as number;
  } finally {
    await context.close();
  }
  return times as ScreenTimes;
}

/** Counts the object URLs the page makes and revokes. */
const countObjectUrls = `
  window.__urls = { made: 0, live: new Set() };
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = create(object);
    window.__urls.made += 1;
    window.__urls.live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    window.__urls.live.delete(url);
    revoke(url);
  };
`;

export interface WalkMemory {
  /** JS heap in use after a forced collection, bytes. */
  heap: number;
  /**
   * Of it, the page's own objects (a heap snapshot without compiled code and the browser's own
   * records), bytes, and its promises; after the first and the last walk only, else -1.
   */
  objects: number;
  promises: number;
  /** DOM nodes alive after it (in the document or not). */
  nodes: number;
  /** Nodes out of the document that something still holds; -1 when this Chromium cannot tell. */
  detached: number;
  objectUrlsMade: number;
  objectUrlsLive: number;
}

/** The snapshot's JavaScript objects (no compiled code, no browser records): bytes and promises. */
async function snapshotObjects(cdp: CDPSession): Promise<{ bytes: number; promises: number }> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const own = new Set([
    'object',
    'closure',
    'array',
    'string',
    'concatenated string',
    'sliced string',
    'regexp',
    'number',
    'bigint',
    'symbol',
  ]);
  let bytes = 0;
  let promises = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    if (!own.has(kind)) continue;
    bytes += snapshot.nodes[i + size];
    if (kind === 'object' && snapshot.strings[snapshot.nodes[i + name]] === 'Promise')
      promises += 1;
  }
  return { bytes, promises };
}

async function measureMemory(
  page: Page,
  cdp: CDPSession,
  withSnapshot: boolean,
): Promise<WalkMemory> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const objects = withSnapshot ? await snapshotObjects(cdp) : { bytes: -1, promises: -1 };
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  let detached = -1;
  try {
    const answer = (await cdp.send('DOM.getDetachedDomNodes' as never)) as {
      detachedNodes: unknown[];
    };
    detached = answer.detachedNodes.length;
  } catch {
    // Not in this Chromium's protocol.
  }
  const urls = (await page.evaluate(
    '({ made: window.__urls.made, live: window.__urls.live.size })',
  )) as { made: number; live: number };
  return {
    heap: usedSize,
    objects: objects.bytes,
    promises: objects.promises,
    nodes,
    detached,
    objectUrlsMade: urls.made,
    objectUrlsLive: urls.live,
  };
}

/**
 * Sign-in, home, settings, my profile with its pictures, back, profile management, back, sign-out:
 * `walks` times in one page; the memory after each walk.
 */
export async function walkMemory(
  browser: Browser,
  url: string,
  email: string,
  walks: number,
): Promise<WalkMemory[]> {
  const { context, page } = await newPage(browser, { cpu: 1 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  const results: WalkMemory[] = [];
  try {
    await page.addInitScript(countObjectUrls);
    // The protocol session that measures keeps every text the page logs (its console), which
    // would count as the page's: the app's diagnostic lines are off for the walk.
    await page.addInitScript('console.log = () => undefined;');
    await openSignIn(page, url);
    // The later screens' code is run while the app is idle, from 5 s after the start: walked before
    // that, the first walk would count less code than the later ones, and the growth would be that.
    await settled(page);
    for (let walk = 0; walk < walks; walk += 1) {
      await signIn(page, email);
      await openSettings(page);
      const settings = top(page).getByRole('list', { name: 'Settings' });
      await settings.getByRole('button', { name: 'Profile', exact: true }).click();
      await top(page).locator('.picture-strip-list img').first().waitFor();
      await back(page).click();
      await settings.waitFor();
      await top(page).getByRole('button', { name: 'Profile Management' }).click();
      await top(page).locator('.profile-management-row').first().waitFor();
      await back(page).click();
      await settings.waitFor();
      await settings.getByRole('button', { name: 'Logout', exact: true }).click();
      await page
        .locator('ion-modal.widget-animated-dialog')
        .getByRole('button', { name: 'Ok' })
        .click();
      await top(page).locator('.login-screen').waitFor();
      // The dialog's and the pages' leaving animations have ended.
      await page.waitForTimeout(500);
      results.push(await measureMemory(page, cdp, walk === 0 || walk === walks - 1));
    }
  } finally {
    await context.close();
  }
  return results;
}

/*
 * Opens screens made by `lazyScreen` in a running app and checks what their page shows while the
 * code is on its way, after it came and after it was given up. `laterScreen` stands in for the
 * dynamic import: it counts the fetches and settles them when or how the test wants. The link is
 * switched through the in-memory platform, whose restart counter tells a new start of the app from
 * another round of tries. The last two groups call the prefetch functions directly, without a
 * page. `laterFiles` is state shared by the whole module, so the tests that change it put it back.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { platform } from '@/platform';
import type { MemoryPlatform } from '@/platform/memory';
import { appBarTitle } from '@/test/app_bar';
import { renderInApp } from '@/test/render_app';
import { lazyScreen } from './lazy_screen';
import { ScreenCode, laterFiles } from './screen_code';
import { fetchLaterFiles, runLaterScreens } from './screen_prefetch';

/**
 * One try comes first and one more after each wait, so a round makes at most four fetches before
 * the page gives up.
 */
const waits = [5, 10, 20];
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    // Counts down one animation frame at a time: `frames(10)` resolves in the tenth frame from
    // now, `frames(0)` at once.
    const next = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
    next(count);
  });

/**
 * A screen whose code comes when the test says: each fetch waits for `answer` (or, with
 * `failures`, the first ones fail at once, as a fetch offline does).
 */
function laterScreen({ failures = 0, held = false, title }: LaterScreen = {}) {
  // Holds one settling function for each call of `load`, in call order, so its length is the
  // number of fetches made.
  const fetches: Array<() => void> = [];
  let mounts = 0;
  function Later({ label }: { label: string }) {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <p>{label} is here</p>;
  }
  const load = () => {
    // Read before the push, so it is this call's index from 0. With `failures: 1`, call 0 is
    // rejected (0 < 1) and call 1 brings the component.
    const fetch = fetches.length;
    return new Promise<{ Later: typeof Later }>((resolve, reject) => {
      const answer = () =>
        fetch < failures ? reject(new TypeError('Failed to fetch')) : resolve({ Later });
      fetches.push(answer);
      if (!held) answer();
    });
  };
  const Screen = lazyScreen(load, 'Later', { title, retryWaitsMs: waits });
  return {
    Screen,
    fetches,
    mounts: () => mounts,
    // Settles the newest fetch only. It throws when nothing was fetched yet, so a test first waits
    // for the fetch or for a sign of it.
    answer: () => fetches.at(-1)!(),
  };
}
interface LaterScreen {
  failures?: number;
  held?: boolean;
  title?: string;
}

const first = <p>First page</p>;
const message = () => page.getByText('This page could not be opened. Check the connection');
const hud = () => page.getByTestId('progress-hud');
const back = () => page.getByRole('button', { name: 'Back' });

describe('lazyScreen', () => {
  it('while its code comes: the app bar with its title, a back arrow that works and the busy overlay', async () => {
    const later = laterScreen({ held: true, title: 'Profile Management' });
    const { navigator } = await renderInApp(first);
    navigator.push(<later.Screen label="Management" />);
    // Asked for by the page, not left to the idle run.
    await expect.poll(() => later.fetches.length).toBe(1);
    // The frame is drawn only after `kFrameDelayMs`, so the code must be held back for the overlay
    // to show at all.
    await expect.element(hud()).toBeVisible();
    expect(appBarTitle()).toBe('Profile Management');
    await back().click();
    await expect.element(page.getByText('First page')).toBeVisible();
    expect(navigator.entries).toHaveLength(1);

    navigator.push(<later.Screen label="Management" />);
    await expect.element(hud()).toBeVisible();
    // Settles the fetch begun for the first page. That page has gone and ignores the answer, while
    // the second one, waiting on the same `ScreenCode`, takes the component.
    later.answer();
    await expect.element(page.getByText('Management is here')).toBeVisible();
    await expect.element(hud()).not.toBeInTheDocument();
    expect(later.mounts()).toBe(1);
    // Both pages shared the one fetch.
    expect(later.fetches).toHaveLength(1);
  });

  it('without a title, the plain bar with its back arrow', async () => {
    const later = laterScreen({ held: true });
    const { navigator } = await renderInApp(first);
    navigator.push(<later.Screen label="Sign-in" />);
    await expect.element(back()).toBeVisible();
    // Looks only in the last page of the stack, the one just pushed, so that a bar on the page
    // below cannot satisfy the check.
    expect(document.querySelector('.nav-page:last-child .transparent-app-bar')).not.toBeNull();
    expect(appBarTitle()).toBeNull();
  });

  // The waits allow three retries. With 3 failures, calls 0 to 2 are rejected and call 3, the last
  // one allowed, still brings the screen; with 99, call 3 fails too and the message shows.
  it.each([
    { failures: 1, shows: true, fetches: 2 },
    { failures: 3, shows: true, fetches: 4 },
    { failures: 99, shows: false, fetches: 4 },
  ])(
    'a fetch that fails $failures time(s) is tried again with growing waits: $fetches fetches',
    async ({ failures, shows, fetches }) => {
      const later = laterScreen({ failures });
      const { navigator } = await renderInApp(first);
      navigator.push(<later.Screen label="Sign-in" />);
      if (shows) {
        await expect.element(page.getByText('Sign-in is here')).toBeVisible();
      } else {
        await expect.element(message()).toBeVisible();
        // The message has its way back.
        await expect.element(back()).toBeVisible();
        await expect.element(hud()).not.toBeInTheDocument();
        // Given up: nothing is fetched in the frames after it (a tight loop fetched every frame).
        await frames(10);
      }
      expect(later.fetches).toHaveLength(fetches);
    },
  );

  it('offline, it fetches nothing; back online, it fetches and shows', async () => {
    const later = laterScreen();
    const link = (platform as MemoryPlatform).connectivity;
    link.setOnline(false);
    const { navigator } = await renderInApp(first);
    navigator.push(<later.Screen label="Sign-in" />);
    // The round still runs through its waits while offline; each try fails without calling `load`,
    // which is why the message shows with no fetch counted.
    await expect.element(message()).toBeVisible();
    expect(later.fetches).toHaveLength(0);
    link.setOnline(true);
    await expect.element(page.getByText('Sign-in is here')).toBeVisible();
    expect(later.fetches).toHaveLength(1);
  });

  it('given up after failures with a link: its return tries again, TRY AGAIN starts the app anew', async () => {
    const later = laterScreen({ failures: 99 });
    const memory = platform as MemoryPlatform;
    const { navigator } = await renderInApp(first);
    navigator.push(<later.Screen label="Sign-in" />);
    await expect.element(message()).toBeVisible();
    expect(later.fetches).toHaveLength(4);

    // Losing the link asks for nothing; its return starts another round.
    memory.connectivity.setOnline(false);
    expect(later.fetches).toHaveLength(4);
    memory.connectivity.setOnline(true);
    // A new round starts again from its first try, with all its waits: 4 fetches before and 4 now
    // make 8.
    await expect.poll(() => later.fetches.length).toBe(8);
    await expect.element(message()).toBeVisible();

    // The page's module loader keeps a failed file: only a new page fetches it again.
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    // The last fetch failed with a link, so `retry` restarts the app instead of beginning a round;
    // the count of 8 below confirms that no fetch went with it.
    expect(memory.appRestart.restarts).toBe(1);
    expect(later.fetches).toHaveLength(8);
  });

  it('given up while offline, TRY AGAIN with the link back fetches it in this page', async () => {
    const later = laterScreen();
    const memory = platform as MemoryPlatform;
    memory.connectivity.setOnline(false);
    const { navigator } = await renderInApp(first);
    navigator.push(<later.Screen label="Sign-in" />);
    await expect.element(message()).toBeVisible();
    // The link is back, unannounced (the device's event may come late).
    memory.connectivity.status = { connected: true, connectionType: 'wifi' };
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect.element(page.getByText('Sign-in is here')).toBeVisible();
    // No fetch had failed with a link, so `retry` takes its other branch and only begins a new
    // round.
    expect(memory.appRestart.restarts).toBe(0);
  });

  it('a page left while its code is fetched asks for nothing more', async () => {
    const later = laterScreen({ failures: 99, held: true });
    const { navigator } = await renderInApp(first);
    navigator.push(<later.Screen label="Sign-in" />);
    await expect.poll(() => later.fetches.length).toBe(1);
    navigator.pop();
    // Rejects the fetch, which would normally set the timer for the next try. If the page has
    // already been unmounted, its `left` flag stops that; if not yet, the effect's cleanup clears
    // the timer.
    later.answer();
    // Far longer than all the waits (35 ms) together.
    await frames(10);
    expect(later.fetches).toHaveLength(1);
  });
});

describe('runLaterScreens', () => {
  it('runs each screen once, one at a time, and leaves alone a loaded one and one its page gave up', async () => {
    const calls: string[] = [];
    const code = (name: string, fails = false) =>
      new ScreenCode(async () => {
        // Logged before the failure, so a fetch that fails is counted as well.
        calls.push(name);
        if (fails) throw new TypeError('Failed to fetch');
        return name;
      });
    const loaded = code('loaded');
    await loaded.try();
    const givenUp = code('given up');
    // Set by hand to what `useScreenCode` sets after a round in which every try failed.
    givenUp.givenUp = true;
    const failing = code('failing', true);
    const waiting = code('waiting');
    const offline = code('offline');
    // Loading `loaded` above has logged its own name; cleared so that only the calls of the run
    // are compared.
    calls.length = 0;

    // The failing one stands before `waiting` on purpose: a rejected fetch must not end the run.
    await runLaterScreens([loaded, givenUp, failing, waiting]);
    expect(calls).toEqual(['failing', 'waiting']);
    // Without a link nothing is fetched.
    (platform as MemoryPlatform).connectivity.setOnline(false);
    await runLaterScreens([offline]);
    expect(calls).toEqual(['failing', 'waiting']);
    expect(waiting.loaded).toBe('waiting');
    expect(failing.loaded).toBeUndefined();
  });
});

describe('fetchLaterFiles', () => {
  // Matches only preload links for the made-up file name, so links that the page has for other
  // files are not counted or removed.
  const links = () => document.querySelectorAll('link[rel="modulepreload"][href*="no-such-file"]');
  afterEach(() => {
    // Left true, it would let a later test fetch a screen's code while offline.
    laterFiles.came = false;
    links().forEach((link) => link.remove());
  });

  it.each([
    ['a file that does not come', true, 1, false],
    ['no link: nothing asked', false, 0, false],
  ])('%s: the code is not at hand', async (_case, online, asked, came) => {
    (platform as MemoryPlatform).connectivity.setOnline(online);
    // The time in the name gives each run a new address, so the browser cannot answer from an
    // earlier request for it.
    await fetchLaterFiles([`/no-such-file-${Date.now()}.js`]);
    expect(links()).toHaveLength(asked);
    expect(laterFiles.came).toBe(came);
  });

  it('once every later file came, a screen opened offline runs its code', async () => {
    // With an empty list there is no file to wait for, so the flag is set without any request.
    await fetchLaterFiles([]);
    expect(laterFiles.came).toBe(true);
    const later = laterScreen();
    // The same steps end in the message when `came` is false; here the flag alone lets `load` be
    // called without a link.
    (platform as MemoryPlatform).connectivity.setOnline(false);
    const { navigator } = await renderInApp(first);
    navigator.push(<later.Screen label="Sign-in" />);
    await expect.element(page.getByText('Sign-in is here')).toBeVisible();
  });
});

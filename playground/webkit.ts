// WebKit, the engine of iOS web views, from Debian's WebKitGTK: its WebDriver (`WebKitWebDriver`)
// drives MiniBrowser windows on a display of their own (Xvfb). Each page is a WebDriver session,
// so each has its own browser process and nothing leaks from one journey into the next.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { Key, remote } from 'webdriverio';
import { PageCrash, type EngineBrowser, type EnginePage, type Point } from './engines';

type Session = WebdriverIO.Browser;

/**
 * The narrowest window WebKitGTK's MiniBrowser opens. A narrower phone is drawn in a frame of its
 * size at the window's top left, so pointer positions in the page and in the window agree.
 */
export const WEBKIT_MIN_WIDTH = 447;

/**
 * The environment setting wins and is returned without a look at the disk; otherwise the first
 * directory on `PATH` that holds the driver is used.
 */
export function webKitDriverPath(): string {
  const configured = process.env.PROMO_WEBKIT_DRIVER;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    if (dir && existsSync(`${dir}/WebKitWebDriver`)) return `${dir}/WebKitWebDriver`;
  }
  throw new Error(
    'No WebKitWebDriver found on PATH: install Debian\'s "webkit2gtk-driver" or set PROMO_WEBKIT_DRIVER',
  );
}

export function miniBrowserPath(): string {
  const configured = process.env.PROMO_WEBKIT_BROWSER;
  if (configured) return configured;
  // Lists a directory's entries as full paths, and gives an empty list for a plain file or a
  // missing path, so the search below can try every entry of `/usr/lib`.
  const within = (dir: string) =>
    existsSync(dir) && statSync(dir).isDirectory()
      ? readdirSync(dir).map((name) => `${dir}/${name}`)
      : [];
  // Looks one level below `/usr/lib`, where the architecture folders are, and directly in
  // `/usr/libexec`. The paths are sorted as text and the last is taken, so within one folder
  // `webkit2gtk-4.1` is preferred to `webkit2gtk-4.0`.
  const found = [...within('/usr/lib'), '/usr/libexec']
    .flatMap((dir) => within(dir).filter((sub) => /\/webkit2gtk-4\.\d$/.test(sub)))
    .map((dir) => `${dir}/MiniBrowser`)
    .filter((file) => existsSync(file))
    .sort();
  if (found.length === 0) {
    throw new Error(
      'No MiniBrowser found: install Debian\'s "webkit2gtk-driver" or set PROMO_WEBKIT_BROWSER',
    );
  }
  return found[found.length - 1];
}

// Whatever ends this process, the displays and drivers it started end with it.
const started = new Set<ChildProcess>();
// Exit handlers cannot wait for anything asynchronous, so the children are killed outright instead
// of going through `stopped`.
process.once('exit', () => {
  for (const child of started) child.kill('SIGKILL');
});
/**
 * Every process started here should pass through this, or it could outlive a run that is cut
 * short. Children that end by themselves leave the set again.
 */
function tracked(child: ChildProcess): ChildProcess {
  started.add(child);
  child.once('exit', () => started.delete(child));
  return child;
}

/**
 * Binding to port 0 makes the system choose a free port. The number is handed out only after the
 * probe has closed, so that the driver can bind it.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

function stopped(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further `exit`, and waiting for one would hang. One
  // killed by a signal has a null `exitCode`, hence the second test.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Starts Xvfb on the first free display number it finds itself, and tells which. */
function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  // Xvfb writes its display number to descriptor 3, which is the fourth `stdio` entry. Whichever
  // comes first settles the promise: the number, a failed start or an early exit. An exit after
  // that changes nothing here.
  return new Promise((resolve, reject) => {
    const xvfb = tracked(
      spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
        stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
      }),
    );
    let said = '';
    let errors = '';
    xvfb.stderr?.on('data', (chunk) => (errors += chunk));
    xvfb.once('error', (error) =>
      reject(new Error(`Xvfb did not start (${error.message}): install Debian's "xvfb"`)),
    );
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended at once (exit ${code}): ${errors}`)));
    (xvfb.stdio[3] as NodeJS.ReadableStream).on('data', (chunk) => {
      said += chunk;
      // The number may arrive in pieces, so the line break marks its end: `9` and then `9\n` give
      // `:99`.
      if (said.includes('\n')) resolve({ display: `:${said.trim()}`, process: xvfb });
    });
  });
}

/**
 * Starts a driver on the given display and asks for its status about every 100 ms, for up to 15
 * seconds, until it answers. The browser it opens inherits `DISPLAY` and so draws there.
 */
async function startDriver(display: string): Promise<{ port: number; process: ChildProcess }> {
  const port = await freePort();
  const driver = tracked(
    spawn(webKitDriverPath(), [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: ['ignore', 'ignore', 'pipe'],
    }),
  );
  let errors = '';
  driver.stderr?.on('data', (chunk) => (errors += chunk));
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    // A driver that has died will not answer, so its error output is reported at once instead of
    // after the full wait.
    if (driver.exitCode !== null)
      throw new Error(`WebKitWebDriver ended (exit ${driver.exitCode}): ${errors}`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/status`);
      if (response.ok) return { port, process: driver };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  driver.kill();
  throw new Error(`WebKitWebDriver did not answer on port ${port}: ${errors}`);
}

/** Starts a display; each page gets a WebDriver on a free local port. `close` stops them all. */
export async function launchWebKit(): Promise<EngineBrowser> {
  // The display and the browser path are shared by all pages; drivers and sessions are per page.
  const display = await startDisplay();
  const binary = miniBrowserPath();
  const pages = new Set<EnginePage>();
  return {
    engine: 'webkit',
    // A driver of its own for each page: WebKitWebDriver holds one session at a time.
    async newPage(viewport) {
      const driver = await startDriver(display.display);
      let session: Session;
      try {
        session = await remote({
          hostname: '127.0.0.1',
          port: driver.port,
          logLevel: 'silent',
          connectionRetryCount: 0,
          capabilities: {
            // WebKitGTK speaks classic WebDriver; asking for the bidirectional protocol fails the match.
            'wdio:enforceWebDriverClassic': true,
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': { binary, args: ['--automation'] },
          } as WebdriverIO.Capabilities,
        });
      } catch (error) {
        // No page exists yet whose `close` could stop this driver, so it is stopped here before
        // the error goes on.
        await stopped(driver.process);
        throw error;
      }
      // A phone 390 wide gets a window of 447 with a 390 wide frame in it; one of 447 or more
      // fills the window itself.
      const framed = viewport.width < WEBKIT_MIN_WIDTH;
      const page = webKitPage(session, framed ? viewport : undefined, async () => {
        // Runs from the page's own `close`, by which time `page` has been assigned. Removing it
        // keeps a later `close` of the browser from closing it twice.
        pages.delete(page);
        await stopped(driver.process);
      });
      pages.add(page);
      await setViewport(session, framed ? { ...viewport, width: WEBKIT_MIN_WIDTH } : viewport);
      return page;
    },
    async close() {
      // One page that fails to close must not keep the others open. The display goes last, since
      // the browsers are still drawing on it.
      await Promise.allSettled([...pages].map((page) => page.close()));
      await stopped(display.process);
    },
  };
}

/** Sizes the window so that the page gets the viewport asked for (no narrower than WebKitGTK goes). */
async function setViewport(session: Session, { width, height }: { width: number; height: number }) {
  // Window sizes include the browser's own bars, so the difference is measured and added. Asked
  // for 500 by 800, a window whose page measures 500 by 720 is set to 500 by 880.
  await session.setWindowSize(Math.max(width, WEBKIT_MIN_WIDTH), height);
  const [innerWidth, innerHeight] = await session.execute(() => [
    window.innerWidth,
    window.innerHeight,
  ]);
  const size = await session.getWindowSize();
  await session.setWindowSize(
    size.width + Math.max(width, WEBKIT_MIN_WIDTH) - innerWidth,
    size.height + height - innerHeight,
  );
}

const KEYS: Record<string, string> = {
  Tab: Key.Tab,
  Enter: Key.Enter,
  Escape: Key.Escape,
  Space: Key.Space,
  ' ': Key.Space,
  ArrowLeft: Key.ArrowLeft,
  ArrowRight: Key.ArrowRight,
  ArrowUp: Key.ArrowUp,
  ArrowDown: Key.ArrowDown,
  Shift: Key.Shift,
  Home: Key.Home,
  End: Key.End,
};

const keyOf = (name: string): string => {
  // Named keys come from the table and a single character stands for itself: `a` passes, while
  // `F5` is refused because it has no entry.
  const key = KEYS[name] ?? (name.length === 1 ? name : undefined);
  if (key === undefined) throw new Error(`No WebDriver key for "${name}"`);
  return key;
};

/**
 * A failed command whose session no longer answers either is the page process's crash, whatever
 * the driver said of the command itself ("could not parse script result", "session deleted").
 */
function crashesTold(session: Session, page: EnginePage): EnginePage {
  // Asks for the title as a sign of life. If the session answers, the original error is passed on
  // unchanged; if not, it becomes a `PageCrash`.
  const told = async (error: unknown): Promise<never> => {
    const answers = await session.getTitle().then(
      () => true,
      () => false,
    );
    if (answers) throw error;
    throw new PageCrash(`The page process crashed: ${(error as Error).message}`);
  };
  const guarded = { ...page };
  for (const name of Object.keys(page) as (keyof EnginePage)[]) {
    const method = page[name];
    // `engine` is a plain value, and `close` is left as it is because a dead session is no error
    // there. Each wrapped method must return a promise, since `.catch` is called on the result.
    if (typeof method !== 'function' || name === 'close') continue;
    Object.assign(guarded, {
      [name]: (...args: unknown[]) =>
        (method as (...a: unknown[]) => Promise<unknown>)(...args).catch(told),
    });
  }
  return guarded;
}

function webKitPage(
  session: Session,
  frame: { width: number; height: number } | undefined,
  closed: () => Promise<void>,
): EnginePage {
  // The function is sent to the page as text, so it cannot use variables from around it; whatever
  // it needs must come in through `arg`.
  const run = <R>(fn: (arg: never) => unknown, arg: unknown): Promise<R> =>
    (arg === undefined
      ? session.execute(fn as () => R)
      : session.execute(fn as (a: unknown) => R, arg)) as Promise<R>;

  // Tests at least once, even with a timeout of 0, then again 40 ms after each answer, until the
  // value is truthy. `what` only completes the error message.
  async function poll(fn: (arg: never) => unknown, arg: unknown, timeout: number, what: string) {
    const deadline = Date.now() + timeout;
    for (;;) {
      const value = await run<unknown>(fn, arg);
      if (value) return value;
      if (Date.now() > deadline)
        throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
  }

  const pointer = () => session.action('pointer', { parameters: { pointerType: 'mouse' } });

  // Runs inside the page. Drawn means present, with a box of some width and height, and not
  // `visibility: hidden`; position and opacity play no part.
  const isDrawn = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };

  return crashesTold(session, {
    engine: 'webkit',
    async goto(url) {
      if (!frame) {
        await session.url(url);
        return;
      }
      // The frame page is taken from the origin of the page itself and told through its query what
      // to show and how large.
      const query = new URLSearchParams({
        src: url,
        width: `${frame.width}`,
        height: `${frame.height}`,
      });
      await session.url(`${new URL(url).origin}/playground/phone-frame.html?${query}`);
      const phone = await session.$('#phone');
      // From here on commands run inside the phone frame, so the other methods need not know
      // whether there is one.
      await session.switchFrame(phone);
      // A new frame starts on `about:blank`, which can already count as loaded, so the address is
      // tested along with the state.
      await poll(
        () => location.href !== 'about:blank' && document.readyState !== 'loading',
        undefined,
        30_000,
        'the framed page',
      );
    },
    evaluate: (fn, arg) => run(fn as (arg: never) => unknown, arg),
    waitForFunction: (fn, arg, { timeout = 30_000 } = {}) =>
      poll(fn as (arg: never) => unknown, arg, timeout, `${fn}`),
    async waitFor(selector, { state = 'visible', timeout = 30_000 } = {}) {
      if (state === 'detached') {
        await poll(
          (s: string) => !document.querySelector(s),
          selector,
          timeout,
          `${selector} to go`,
        );
      } else {
        await poll(isDrawn, selector, timeout, `${selector} to be drawn`);
      }
    },
    async click(selector) {
      // Waits for the element first, so a click may directly follow the action that makes it
      // appear.
      await poll(isDrawn, selector, 30_000, `${selector} to be drawn`);
      await session.$(selector).click();
    },
    async tap({ x, y }) {
      await pointer()
        .move({ x: Math.round(x), y: Math.round(y) })
        .down()
        .up()
        .perform();
    },
    async press(chord) {
      const names = chord.split('+');
      // All names are looked up before anything is pressed, so an unknown one fails with no key
      // held down. `Shift+Tab` presses Shift, then Tab, and releases them in reverse order.
      const keys = names.map((name) => keyOf(name));
      const action = session.action('key');
      for (const key of keys) action.down(key);
      for (const key of [...keys].reverse()) action.up(key);
      await action.perform();
    },
    async drag(from: Point, to: Point, steps = 10) {
      const action = pointer();
      action.move({ x: Math.round(from.x), y: Math.round(from.y) }).down();
      // Moves in equal parts so that the page sees a gesture and not a jump: from x 100 to 200 in
      // 10 steps it visits 110, 120 and so on, and the last step lands exactly on `to`. At 16 ms
      // each, that takes about 160 ms.
      for (let step = 1; step <= steps; step += 1) {
        action.move({
          x: Math.round(from.x + ((to.x - from.x) * step) / steps),
          y: Math.round(from.y + ((to.y - from.y) * step) / steps),
          duration: 16,
        });
      }
      await action.up().perform();
    },
    async screenshot(file, { fullPage = false } = {}) {
      // WebKitGTK hands over the last frame it painted: let it paint what the page holds now.
      await run(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))),
          ),
        undefined,
      );
      if (!frame) {
        await session.saveScreenshot(file);
        return;
      }
      // The whole page: the frame grows to the page's height for the shot, as a page scrolled
      // through would show it.
      const height = fullPage
        ? await run<number>(() => document.documentElement.scrollHeight, undefined)
        : frame.height;
      // The `#phone` element belongs to the outer document, so the session has to leave the frame
      // to find, resize and capture it.
      await session.switchFrame(null);
      try {
        const phone = await session.$('#phone');
        // The frame only ever grows: a page shorter than the phone is still shot at the phone's
        // height.
        if (height > frame.height) {
          await session.execute((h: number) => {
            document.getElementById('phone')!.setAttribute('height', String(h));
          }, height);
        }
        await phone.saveScreenshot(file);
      } finally {
        // Even after a failed shot the phone gets its height back and the session returns into the
        // frame; otherwise later calls would run in the outer document.
        if (height > frame.height) {
          await session.execute((h: number) => {
            document.getElementById('phone')!.setAttribute('height', String(h));
          }, frame.height);
        }
        await session.switchFrame(await session.$('#phone'));
      }
    },
    pageErrors: () =>
      run<string[]>(
        () => (window as unknown as { __pageErrors?: string[] }).__pageErrors ?? [],
        undefined,
      ),
    async close() {
      // A crashed session cannot be deleted, and that failure is ignored so that `closed` still
      // stops the driver.
      await session.deleteSession().catch(() => undefined);
      await closed();
    },
  });
}

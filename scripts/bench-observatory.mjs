// Measures the scenario observatory in headless chromium on a desktop profile (1440 × 900) with
// the CPU slowed down four times:
//   - one autoplay step's update: the duration of the scheduler task that renders and commits
//     the new step (and, with the scene, of the follow-up one that wakes it), and the time from
//     the autoplay timer to that commit, other queued work included; 12 steps, median and worst;
//   - an idle, paused screen: how many timer and animation-frame callbacks run and how many
//     commits happen in five seconds.
// React reports each commit to a stand-in of the developer-tools hook, which this script puts
// in place before the page's own scripts run.
//
//   node scripts/bench-observatory.mjs [dist] [--webgl]
//
// Without --webgl the page is given no WebGL, so the flat maps show; with it, the 3D scene
// (software-rendered here) is on the page too, and its frames count as callbacks.
import { startServer } from './serve.mjs';
import { launchChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const dir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const withWebgl = args.includes('--webgl');

/**
 * @typedef {{ commits: number[], timerStarts: number[], tasks: number[][], callbacks: number, frames: number }} Probe
 */

/** Runs in the page before its scripts: counts commits, timer and frame callbacks; hides WebGL when asked. */
function instrument(noWebgl) {
  const w = /** @type {any} */ (window);
  /** @type {Probe} */
  const probe = { commits: [], timerStarts: [], tasks: [], callbacks: 0, frames: 0 };
  // React's scheduler runs its work from a message channel's handler; each run is timed, so that
  // the render and commit of a step can be told apart from other work queued before it.
  const RealChannel = w.MessageChannel;
  const portHandler = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  w.MessageChannel = function () {
    const channel = new RealChannel();
    let handler = null;
    Object.defineProperty(channel.port1, 'onmessage', {
      configurable: true,
      get: () => handler,
      set(fn) {
        handler = fn;
        /** @this {MessagePort} @param {MessageEvent} event */
        const timed = function (event) {
          const start = performance.now();
          try {
            return fn.call(this, event);
          } finally {
            probe.tasks.push([start, performance.now()]);
          }
        };
        portHandler?.set?.call(this, timed);
      },
    });
    return channel;
  };
  w.__obsProbe = probe;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return 1;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      probe.commits.push(performance.now());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const setTimeoutReal = w.setTimeout.bind(w);
  w.setTimeout = (callback, delay, ...rest) =>
    setTimeoutReal(
      (...inner) => {
        probe.callbacks += 1;
        if (delay === 1000 || delay === 1700) probe.timerStarts.push(performance.now());
        return typeof callback === 'function' ? callback(...inner) : undefined;
      },
      delay,
      ...rest,
    );
  const setIntervalReal = w.setInterval.bind(w);
  w.setInterval = (callback, delay, ...rest) =>
    setIntervalReal(
      (...inner) => {
        probe.callbacks += 1;
        return callback(...inner);
      },
      delay,
      ...rest,
    );
  const rafReal = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (callback) =>
    rafReal((time) => {
      probe.frames += 1;
      callback(time);
    });
  if (noWebgl) {
    const canvas = /** @type {any} */ (HTMLCanvasElement.prototype);
    const getContext = canvas.getContext;
    canvas.getContext = function (/** @type {string} */ kind, /** @type {unknown[]} */ ...rest) {
      return kind === 'webgl' || kind === 'webgl2' ? null : getContext.call(this, kind, ...rest);
    };
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const { server, url } = await startServer({ dir, port: 0 });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  await page.addInitScript(instrument, !withWebgl);
  await page.goto(`${url}/index.html#/observatory`);
  await page.waitForSelector('#obs-title');
  // Let the first display and any scene start-up settle before measuring.
  await page.waitForFunction(() => {
    const p = /** @type {any} */ (window).__obsProbe;
    const last = p.commits.at(-1) ?? 0;
    return performance.now() - last > 1500;
  }, null, { timeout: 60_000, polling: 250 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.evaluate(() => {
    const p = /** @type {any} */ (window).__obsProbe;
    p.commits.length = 0;
    p.timerStarts.length = 0;
    p.tasks.length = 0;
  });
  await page.getByTestId('obs-play').click();
  await page.waitForFunction(() => /** @type {HTMLInputElement | null} */ (document.querySelector('#obs-step'))?.value === '12', null, { timeout: 60_000 });
  await page.waitForFunction(() => performance.now() - (/** @type {any} */ (window).__obsProbe.commits.at(-1) ?? 0) > 1000, null, { timeout: 30_000 });
  const { commits, timerStarts, tasks } = await page.evaluate(() => /** @type {any} */ (window).__obsProbe);
  /** The scheduler task in which a commit happened, as its duration. */
  const taskAround = (/** @type {number} */ t) => {
    const task = tasks.find(([start, end]) => start <= t && t <= end);
    return task ? task[1] - task[0] : NaN;
  };
  const steps = timerStarts.map((start) => {
    const after = commits.filter((t) => t >= start);
    // A second commit close behind the first is the 3D stage's wake-up; the flat view has none.
    const wake = after[1] !== undefined && after[1] - after[0] < 300 ? after[1] : after[0];
    return { update: after[0] - start, wake: wake - start, task: taskAround(after[0]), wakeTask: wake === after[0] ? 0 : taskAround(wake) };
  });

  // Idle: paused at the end; nothing should run.
  const before = await page.evaluate(() => ({ .../** @type {any} */ (window).__obsProbe, commits: /** @type {any} */ (window).__obsProbe.commits.length }));
  await page.evaluate(() => new Promise((done) => setTimeout(done, 5000)));
  const after = await page.evaluate(() => ({ .../** @type {any} */ (window).__obsProbe, commits: /** @type {any} */ (window).__obsProbe.commits.length }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`scenario observatory, 1440 × 900, CPU ×4, ${withWebgl ? 'with the 3D scene' : 'flat view (no WebGL)'}`);
  console.log(`autoplay steps measured: ${steps.length}`);
  console.log(`render and commit of a step (the scheduler task that commits it): median ${ms(median(steps.map((s) => s.task)))}, worst ${ms(Math.max(...steps.map((s) => s.task)))}`);
  if (withWebgl) console.log(`the 3D stage's wake-up render and commit: median ${ms(median(steps.map((s) => s.wakeTask)))}, worst ${ms(Math.max(...steps.map((s) => s.wakeTask)))}`);
  console.log(`from the timer to that commit, other queued work included: median ${ms(median(steps.map((s) => s.update)))}, worst ${ms(Math.max(...steps.map((s) => s.update)))}`);
  if (withWebgl) console.log(`from the timer to the wake-up commit: median ${ms(median(steps.map((s) => s.wake)))}, worst ${ms(Math.max(...steps.map((s) => s.wake)))}`);
  // The 5 s wait is itself one timer callback.
  console.log(
    `idle 5 s, paused: ${after.callbacks - before.callbacks - 1} timer callbacks, ${after.frames - before.frames} animation frames, ${after.commits - before.commits} commits`,
  );
} finally {
  await browser.close();
  server.close();
}

// Measures the scenario observatory in headless chromium on a desktop profile (1440 × 900) with
// the CPU slowed down four times, over the 12 steps of one autoplay run:
//   - the main thread's busy time of each step, from the autoplay timer to the end of the first
//     frame painted after the step's commit: script, style, layout, paint and layer work, other
//     queued work included (from a trace);
//   - the same on the same page with everything but the view box hidden (display none), the
//     floor that the rest of the page adds to;
//   - the scheduler task that renders and commits a step (and, with the scene, the follow-up
//     one that wakes it);
//   - an idle, paused screen: how many timer and animation-frame callbacks run and how many
//     commits happen in five seconds.
// React reports each commit to a stand-in of the developer-tools hook, which this script puts
// in place before the page's own scripts run.
//
//   node scripts/bench-observatory.mjs [dist ...] [--webgl] [--rounds N] [--alone SELECTOR]
//
// Several built sites (say, one of the current commit and one of a change) are measured in
// turn, round after round (3 by default), the order turning round every other round, so that a
// change of the machine's load spreads over all of them; the figures are medians over every step
// of every round. The run fails when the idle screen runs anything.
// --alone names what stays shown in the second measurement instead of the view box alone (say,
// the view box and the gauges under it), to tell where the rest of the page's cost lies.
// Without --webgl the page is given no WebGL, so the flat maps show; with it, the 3D scene
// (software-rendered here) is on the page too, and its frames count as callbacks.
import { benchArguments, benchPage, interleavedRounds, median, withSites } from './benchRun.mjs';
import { busyBetween, isFrame, readMainThread, renderPhases, showOnly, taskAt } from './benchTrace.mjs';

const { dirs, rounds, values, switches } = benchArguments(process.argv.slice(2), {
  rounds: 3,
  values: { alone: '[data-testid="obs-view"]' },
  switches: ['webgl'],
});
const aloneSelector = values.alone;
const withWebgl = switches.has('webgl');
// The autoplay's step delays, normal and slow: the page's own (stepDelayMs of the observatory
// screen's state), by which the timers of the steps are told from the page's other timers.
const STEP_DELAYS_MS = [1000, 1700];
// A second commit this close behind a step's first is the 3D stage's wake-up; the flat view has none.
const WAKE_WITHIN_MS = 300;

/**
 * The commit that ends a step, of the commits after its timer in order: its wake-up commit if
 * there is one, else its first.
 * @param {number[]} after
 */
const lastCommitOfStep = (after) => (after[1] !== undefined && after[1] - after[0] < WAKE_WITHIN_MS ? after[1] : after[0]);

/**
 * @typedef {{ commits: number[], timerStarts: number[], tasks: number[][], callbacks: number, frames: number }} Probe
 */

/**
 * Runs in the page before its scripts: counts commits, timer and frame callbacks; hides WebGL when asked.
 * @param {{ noWebgl: boolean, stepDelays: number[] }} options
 */
function instrument({ noWebgl, stepDelays }) {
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
      // Marks the commit in the trace.
      console.timeStamp('obs-commit');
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
        if (stepDelays.includes(delay)) probe.timerStarts.push(performance.now());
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

/**
 * One autoplay run of 12 steps on a fresh page.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ viewOnly: boolean, idle: boolean }} options
 */
async function measure(browser, url, { viewOnly, idle }) {
  const { context, page, slowDown } = await benchPage(browser, { init: instrument, arg: { noWebgl: !withWebgl, stepDelays: STEP_DELAYS_MS } });
  await page.goto(`${url}index.html#/observatory`);
  await page.waitForSelector('#obs-title');
  // Let the first display and any scene start-up settle before measuring.
  await page.waitForFunction(
    () => {
      const p = /** @type {any} */ (window).__obsProbe;
      const last = p.commits.at(-1) ?? 0;
      return performance.now() - last > 1500;
    },
    null,
    { timeout: 60_000, polling: 250 },
  );
  await page.getByTestId('obs-play').scrollIntoViewIfNeeded();
  if (viewOnly) await page.evaluate(showOnly, aloneSelector);
  await slowDown();

  await page.evaluate(() => {
    const p = /** @type {any} */ (window).__obsProbe;
    p.commits.length = 0;
    p.timerStarts.length = 0;
    p.tasks.length = 0;
  });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await page.evaluate(() => /** @type {HTMLButtonElement} */ (document.querySelector('[data-testid="obs-play"]')).click());
  await page.waitForFunction(() => /** @type {HTMLInputElement | null} */ (document.querySelector('#obs-step'))?.value === '12', null, { timeout: 60_000 });
  await page.waitForFunction(() => performance.now() - (/** @type {any} */ (window).__obsProbe.commits.at(-1) ?? 0) > 1000, null, { timeout: 30_000 });
  const trace = await browser.stopTracing();
  const { commits, timerStarts, tasks } = await page.evaluate(() => /** @type {any} */ (window).__obsProbe);
  /** The scheduler task in which a commit happened, as its duration. */
  const taskAround = (/** @type {number} */ t) => {
    const task = tasks.find(([start, end]) => start <= t && t <= end);
    return task ? task[1] - task[0] : NaN;
  };
  const steps = timerStarts.map((start) => {
    const after = commits.filter((t) => t >= start);
    const wake = lastCommitOfStep(after);
    return { update: after[0] - start, wake: wake - start, task: taskAround(after[0]), wakeTask: wake === after[0] ? 0 : taskAround(wake) };
  });

  // From the trace: each step from its timer to the first frame painted after its (last) commit.
  const main = readMainThread(trace);
  const stepTimers = new Set(
    main.events.filter((e) => e.name === 'TimerInstall' && STEP_DELAYS_MS.includes(e.args?.data?.timeout)).map((e) => e.args.data.timerId),
  );
  const fires = main.events.filter((e) => e.name === 'TimerFire' && stepTimers.has(e.args?.data?.timerId)).map((e) => e.ts / 1000);
  const marks = main.events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'obs-commit').map((e) => e.ts / 1000);
  const busy = [];
  for (const fire of fires) {
    const after = marks.filter((t) => t >= fire);
    if (after.length === 0) continue;
    const commit = lastCommitOfStep(after);
    const committedIn = taskAt(main.tasks, commit);
    const frame = main.tasks.find((task) => task.start >= (committedIn?.end ?? commit) && isFrame(task));
    if (frame) busy.push(busyBetween(main.tasks, fire, frame.end));
  }

  let idleCounts = null;
  if (idle) {
    // Idle: paused at the end; nothing should run. The 3D stage draws on for a few seconds after
    // a change, so the idle screen is the one after its last frame.
    await page.waitForFunction(
      () => {
        const p = /** @type {any} */ (window).__obsProbe;
        const now = performance.now();
        if (p.frames !== p.framesSeen) {
          p.framesSeen = p.frames;
          p.framesChangedAt = now;
        }
        return now - p.framesChangedAt > 1500;
      },
      null,
      { timeout: 30_000, polling: 250 },
    );
    const probeNow = () => page.evaluate(() => ({ .../** @type {any} */ (window).__obsProbe, commits: /** @type {any} */ (window).__obsProbe.commits.length }));
    const before = await probeNow();
    await page.evaluate(() => new Promise((done) => setTimeout(done, 5000)));
    const after = await probeNow();
    // The 5 s wait is itself one timer callback.
    idleCounts = { callbacks: after.callbacks - before.callbacks - 1, frames: after.frames - before.frames, commits: after.commits - before.commits };
  }
  await context.close();
  return { steps, busy, idle: idleCounts };
}

let failed = false;
await withSites(dirs, async (browser, sites) => {
  /** @type {Map<import('./benchRun.mjs').Site, { page: any[], view: any[], steps: any[], idle: any }>} */
  const results = new Map(sites.map((site) => [site, { page: [], view: [], steps: [], idle: null }]));
  // Interleaved: every round measures each site, whole page then view box alone.
  for (const { round, order } of interleavedRounds(rounds, sites)) {
    for (const site of order) {
      const result = /** @type {NonNullable<ReturnType<typeof results.get>>} */ (results.get(site));
      const whole = await measure(browser, site.url, { viewOnly: false, idle: round === 0 });
      result.page.push(...whole.busy);
      result.steps.push(...whole.steps);
      result.idle ??= whole.idle;
      const alone = await measure(browser, site.url, { viewOnly: true, idle: false });
      result.view.push(...alone.busy);
    }
  }

  const ms = (/** @type {number} */ v) => `${v.toFixed(1)} ms`;
  const phaseLine = (/** @type {any[]} */ busy) => renderPhases.map((name) => `${name} ${ms(median(busy.map((b) => b.phases[name])))}`).join(', ');
  console.log(`scenario observatory, 1440 × 900, CPU ×4, ${withWebgl ? 'with the 3D scene' : 'flat view (no WebGL)'}, ${rounds} interleaved rounds of 12 autoplay steps`);
  for (const [{ dir }, { page, view, steps, idle }] of results) {
    const whole = median(page.map((b) => b.busy));
    const alone = median(view.map((b) => b.busy));
    console.log(`\n${dir}`);
    console.log(`  main thread busy per step, timer to painted frame: median ${ms(whole)} (${page.length} steps), worst ${ms(Math.max(...page.map((b) => b.busy)))}`);
    console.log(`    of it, medians: ${phaseLine(page)}`);
    console.log(`  the same with only ${aloneSelector} shown: median ${ms(alone)} (${view.length} steps); the whole page costs ${((whole / alone - 1) * 100).toFixed(0)} % more`);
    console.log(`    of it, medians: ${phaseLine(view)}`);
    console.log(`  render and commit of a step (the scheduler task that commits it): median ${ms(median(steps.map((s) => s.task)))}, worst ${ms(Math.max(...steps.map((s) => s.task)))}`);
    if (withWebgl) console.log(`  the 3D stage's wake-up render and commit: median ${ms(median(steps.map((s) => s.wakeTask)))}, worst ${ms(Math.max(...steps.map((s) => s.wakeTask)))}`);
    console.log(`  from the timer to that commit, other queued work included: median ${ms(median(steps.map((s) => s.update)))}, worst ${ms(Math.max(...steps.map((s) => s.update)))}`);
    if (withWebgl) console.log(`  from the timer to the wake-up commit: median ${ms(median(steps.map((s) => s.wake)))}, worst ${ms(Math.max(...steps.map((s) => s.wake)))}`);
    if (idle) {
      console.log(`  idle 5 s, paused: ${idle.callbacks} timer callbacks, ${idle.frames} animation frames, ${idle.commits} commits`);
      if (idle.callbacks !== 0 || idle.frames !== 0 || idle.commits !== 0) failed = true;
    }
  }
});
process.exit(failed ? 1 : 0);

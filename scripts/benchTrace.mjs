// Helpers of the page benchmarks: the renderer main thread's tasks in a Chromium trace, busy time
// over a window, the rendering updates (frames) among those tasks, and hiding all of a page but
// one block, so that a block can be measured beside the same page with nothing else drawn.

/**
 * @typedef {{ start: number, end: number, names: Map<string, number> }} MainTask
 *   A top-level task of the renderer main thread, times in ms on the trace clock, with the
 *   summed duration of each named event inside it.
 * @typedef {{ name: string, ts: number, dur?: number, ph: string, pid: number, tid: number, args?: any }} TraceEvent
 */

/** The names of the work a rendering update does, in the order the browser does it. */
export const renderPhases = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize'];

/**
 * Reads a trace taken with the categories "devtools.timeline" and "toplevel": the renderer main
 * thread's top-level tasks and all its events.
 * @param {Buffer} trace
 * @returns {{ tasks: MainTask[], events: TraceEvent[] }}
 */
export function readMainThread(trace) {
  /** @type {TraceEvent[]} */
  const all = JSON.parse(trace.toString('utf8')).traceEvents;
  const threads = new Set(all.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const events = all.filter((e) => threads.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
  /** @type {MainTask[]} */
  const tasks = [];
  let end = -Infinity;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask') continue;
    // Keep only tasks not nested in an earlier one.
    if (e.ts < end) continue;
    end = e.ts + (e.dur ?? 0);
    tasks.push({ start: e.ts / 1000, end: end / 1000, names: new Map() });
  }
  for (const e of events) {
    if (e.ph !== 'X' || e.name === 'ThreadControllerImpl::RunTask') continue;
    const task = taskAt(tasks, e.ts / 1000);
    if (task) task.names.set(e.name, (task.names.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return { tasks, events };
}

/**
 * The task running at time `t`, if any.
 * @param {MainTask[]} tasks
 * @param {number} t
 */
export function taskAt(tasks, t) {
  let lo = 0;
  let hi = tasks.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (tasks[mid].end < t) lo = mid + 1;
    else if (tasks[mid].start > t) hi = mid - 1;
    else return tasks[mid];
  }
  return undefined;
}

/** A task that updates the rendering (style, layout, paint) of a frame. */
export const isFrame = (/** @type {MainTask} */ task) => task.names.has('PrePaint');

/**
 * Main-thread busy time between two times, and the time of each rendering phase in it.
 * @param {MainTask[]} tasks
 * @param {number} from
 * @param {number} to
 */
export function busyBetween(tasks, from, to) {
  let busy = 0;
  /** @type {Record<string, number>} */
  const phases = Object.fromEntries(renderPhases.map((name) => [name, 0]));
  for (const task of tasks) {
    if (task.end <= from || task.start >= to) continue;
    busy += Math.min(task.end, to) - Math.max(task.start, from);
    for (const name of renderPhases) phases[name] += task.names.get(name) ?? 0;
  }
  return { busy, phases };
}

/**
 * Per frame: the busy time since the previous frame's rendering update, up to and including this
 * one's. Every task between two frames counts toward the later one.
 * @param {MainTask[]} tasks
 */
export function busyPerFrame(tasks) {
  const frames = [];
  let since = NaN;
  for (const task of tasks) {
    if (!isFrame(task)) continue;
    if (!Number.isNaN(since)) frames.push(busyBetween(tasks, since, task.end));
    since = task.end;
  }
  return frames;
}

/**
 * Runs in the page: hides everything but the elements that match `selector` and their ancestors
 * (display none), so that the page lays out and paints only them.
 * @param {string} selector
 */
export function showOnly(selector) {
  const style = document.createElement('style');
  style.textContent = '[data-bench-hidden] { display: none !important; }';
  document.head.append(style);
  const keep = new Set();
  const shown = [...document.querySelectorAll(selector)];
  for (const element of shown) {
    for (let node = /** @type {Element | null} */ (element); node && node !== document.documentElement; node = node.parentElement) keep.add(node);
  }
  for (const node of keep) {
    if (shown.includes(node)) continue;
    for (const child of node.children) if (!keep.has(child)) child.setAttribute('data-bench-hidden', '');
  }
  return shown.length;
}

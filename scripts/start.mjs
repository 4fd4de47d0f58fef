// npm start: installs the dependencies when they are missing or do not match the lock file
// (`npm ci`, which leaves the lock file as it is), builds the site and serves it on
// http://127.0.0.1:4173/, or on the port given by `PORT=…` or `npm start -- --port …`. A taken
// port is said in one line before anything is installed or built. All of it runs from this one
// process: a stop signal to it (Ctrl-C, SIGTERM, SIGHUP) ends the step that is running, or the
// server, and then this process, so nothing is left serving.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { DEFAULT_HOST as HOST, startServer } from './serve.mjs';
import { chosenPort, installIsStale, portIsFree, portTakenMessage, readJsonOrNull } from './startPlan.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
let step = null;
let server = null;

function stop(signal) {
  if (step) {
    // The step runs in a process group of its own (npm, a shell, the tools): all of it gets the
    // signal, and its exit below ends this process.
    process.kill(-step.pid, signal);
    return;
  }
  if (server) {
    server.close(() => process.exit(0));
    server.closeAllConnections();
    return;
  }
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

/**
 * Ends the run with one line on the error stream, without a stack trace.
 * @returns {never}
 */
function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

/** @returns {Promise<void>} */
function run(args) {
  return new Promise((done, failed) => {
    step = spawn(npm, args, { stdio: 'inherit', detached: true });
    step.on('error', failed);
    step.on('exit', (code, signal) => {
      step = null;
      if (signal) process.exit(128 + (constants.signals[signal] ?? 0));
      if (code !== 0) process.exit(code ?? 1);
      done();
    });
  });
}

/** @type {number} */
let port;
try {
  port = chosenPort(process.argv.slice(2), process.env);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
/**
 * The one line for a port that cannot be served on for another reason than that it is taken
 * (no right to bind a low port, say).
 * @param {unknown} error
 */
const cannotServe = (error) => `cannot serve on port ${port} (${error instanceof Error ? error.message : String(error)})`;

let free = false;
try {
  free = await portIsFree(port);
} catch (error) {
  fail(cannotServe(error));
}
if (!free) fail(portTakenMessage(port));

const lock = /** @type {import('./startPlan.mjs').LockFile | null} */ (readJsonOrNull('package-lock.json'));
if (!lock) fail('package-lock.json is missing or unreadable');
const installed = /** @type {import('./startPlan.mjs').LockFile | null} */ (readJsonOrNull('node_modules/.package-lock.json'));
if (installIsStale(lock, installed)) {
  await run(['ci', '--no-audit', '--no-fund']);
}
await run(['run', 'build']);
try {
  ({ server } = await startServer({ dir: 'dist', port, host: HOST }));
} catch (error) {
  // Something took the port while the site was being built, or the port is refused otherwise.
  fail(/** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE' ? portTakenMessage(port) : cannotServe(error));
}
console.log(`Serving the site at http://${HOST}:${port}/ (Ctrl-C stops it)`);

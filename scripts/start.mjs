// npm start: installs the dependencies, builds the site and serves it on http://127.0.0.1:4173/
// (the same steps as `npm install && npm run build && npm run serve`), all from this one
// process. A stop signal to it (Ctrl-C, SIGTERM, SIGHUP) ends the step that is running, or the
// server, and then this process: nothing is left serving.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { startServer } from './serve.mjs';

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

/** @returns {Promise<void>} */
function run(args) {
  return new Promise((done, fail) => {
    step = spawn(npm, args, { stdio: 'inherit', detached: true });
    step.on('error', fail);
    step.on('exit', (code, signal) => {
      step = null;
      if (signal) process.exit(128 + (constants.signals[signal] ?? 0));
      if (code !== 0) process.exit(code ?? 1);
      done();
    });
  });
}

await run(['install', '--no-audit', '--no-fund']);
await run(['run', 'build']);
({ server } = await startServer({ dir: 'dist', port: 4173 }));
console.log('Serving the site at http://127.0.0.1:4173/ (Ctrl-C stops it)');

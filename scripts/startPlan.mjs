// What `npm start` decides before it installs, builds and serves: the port to serve on, whether
// that port is free, and whether the installed packages still match the lock file.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { DEFAULT_HOST, DEFAULT_PORT } from './serve.mjs';

/**
 * The port asked for: `--port N` (or `--port=N`) among the arguments, else the `PORT`
 * variable, else the site server's default port (4173). Throws on a value that is not a port
 * number.
 * @param {readonly string[]} args
 * @param {Record<string, string | undefined>} env
 */
export function chosenPort(args, env) {
  let text;
  const at = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  if (at >= 0) text = args[at] === '--port' ? args[at + 1] : args[at].slice('--port='.length);
  else if (env.PORT !== undefined && env.PORT !== '') text = env.PORT;
  else return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text ?? '') || port < 1 || port > 65535) throw new Error(`not a port number: "${text ?? ''}" (use 1 to 65535)`);
  return port;
}

/**
 * Whether a server could listen on the port now. Another error than a taken port (no right to
 * bind a low port, say) is thrown.
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function portIsFree(port, host = DEFAULT_HOST) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * The one line that says a port is taken and how to choose another.
 * @param {number} port
 */
export function portTakenMessage(port, host = DEFAULT_HOST) {
  const other = port === 65535 ? port - 1 : port + 1;
  return `Port ${port} on ${host} is already in use: stop what serves there, or choose another port (PORT=${other} npm start, or npm start -- --port ${other}).`;
}

/**
 * Whether the packages must be installed from the lock file: `node_modules` is missing, or the
 * record npm keeps of what it installed (`node_modules/.package-lock.json`) lacks a package of
 * the lock file or holds it in another version. Optional packages (the native builds for other
 * platforms) may be absent.
 * @param {{ packages?: Record<string, { version?: string; optional?: boolean }> }} lock
 * @param {{ packages?: Record<string, { version?: string }> } | null} installed
 */
export function installIsStale(lock, installed) {
  if (!installed) return true;
  const have = installed.packages ?? {};
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (path === '' || !path.startsWith('node_modules/')) continue;
    const present = have[path];
    if (!present) {
      if (entry.optional) continue;
      return true;
    }
    if (present.version !== entry.version) return true;
  }
  return false;
}

/** Reads a JSON file, or null when it is missing or unreadable. */
export function readJsonOrNull(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

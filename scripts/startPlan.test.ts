import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer } from './serve.mjs';
import { chosenPort, installIsStale, portIsFree, type LockFile } from './startPlan.mjs';

const startScript = fileURLToPath(new URL('./start.mjs', import.meta.url));

/** A server holding a free port of 127.0.0.1, as another program would. */
function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => done({ server, port: (server.address() as { port: number }).port }));
  });
}

const held: Server[] = [];
let dirs: string[] = [];
afterEach(() => {
  for (const server of held.splice(0)) server.close();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

describe('the port npm start serves on', () => {
  it.each([
    { given: 'nothing', args: [], env: {}, port: 4173 },
    { given: 'PORT', args: [], env: { PORT: '5000' }, port: 5000 },
    { given: 'an empty PORT', args: [], env: { PORT: '' }, port: 4173 },
    { given: '--port N', args: ['--port', '5001'], env: {}, port: 5001 },
    { given: '--port=N', args: ['--port=5002'], env: {}, port: 5002 },
    { given: '--port and PORT', args: ['--port', '5003'], env: { PORT: '5000' }, port: 5003 },
  ])('with $given is $port', ({ args, env, port }) => {
    expect(chosenPort(args, env)).toBe(port);
  });

  it.each([['--port'], ['--port', 'abc'], ['--port', '0'], ['--port', '65536'], ['--port=4173.5'], ['--port', '-1']])(
    'refuses %j',
    (...args) => {
      expect(() => chosenPort(args, {})).toThrow(/not a port number/);
    },
  );

  it('is seen as taken while another server listens on it, and free once it has gone', async () => {
    const { server, port } = await holdPort();
    expect(await portIsFree(port)).toBe(false);
    await new Promise((done) => server.close(done));
    expect(await portIsFree(port)).toBe(true);
  });
});

describe('npm start on a port it cannot serve on', () => {
  it('says so in one line and how to choose another, before installing or building anything', async () => {
    const { server, port } = await holdPort();
    held.push(server);
    // An empty folder: were the port not checked first, the run would stop at the missing lock file.
    const dir = mkdtempSync(join(tmpdir(), 'start-'));
    dirs.push(dir);
    const run = spawnSync(process.execPath, [startScript, '--port', String(port)], { cwd: dir, encoding: 'utf8', timeout: 15_000 });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trimEnd().split('\n')).toEqual([
      `npm start: Port ${port} on 127.0.0.1 is already in use: stop what serves there, or choose another port (PORT=${port + 1} npm start, or npm start -- --port ${port + 1}).`,
    ]);
  });

  it('has the site server refuse a port taken meanwhile by rejecting its start', async () => {
    const { server, port } = await holdPort();
    held.push(server);
    await expect(startServer({ dir: tmpdir(), port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });

  it('says another refusal of the port (no right to bind it) in one line, before installing or building anything', () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-'));
    dirs.push(dir);
    // Every listen is refused as an unprivileged user's bind of a low port is, whoever runs the test.
    const refuse = `import net from 'node:net';
net.Server.prototype.listen = function () {
  const error = Object.assign(new Error('listen EACCES: permission denied 127.0.0.1:80'), { code: 'EACCES' });
  process.nextTick(() => this.emit('error', error));
  return this;
};`;
    const run = spawnSync(process.execPath, ['--import', `data:text/javascript,${encodeURIComponent(refuse)}`, startScript, '--port', '80'], {
      cwd: dir,
      encoding: 'utf8',
      timeout: 15_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trimEnd().split('\n')).toEqual(['npm start: cannot serve on port 80 (listen EACCES: permission denied 127.0.0.1:80)']);
  });

  it('names a port that is no port number in one line', () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-'));
    dirs.push(dir);
    const run = spawnSync(process.execPath, [startScript], { cwd: dir, env: { ...process.env, PORT: 'http' }, encoding: 'utf8', timeout: 15_000 });
    expect(run.status).toBe(1);
    expect(run.stderr.trimEnd().split('\n')).toEqual(['npm start: not a port number: "http" (use 1 to 65535)']);
  });
});

describe('whether npm start installs the packages', () => {
  const lock: LockFile = {
    packages: {
      '': { version: '1.0.0' },
      'node_modules/react': { version: '19.3.1' },
      'node_modules/@rolldown/binding-darwin-arm64': { version: '1.2.19', optional: true },
    },
  };
  it.each<{ state: string; installed: LockFile | null; stale: boolean }>([
    { state: 'nothing installed', installed: null, stale: true },
    { state: 'what the lock file holds', installed: { packages: { 'node_modules/react': { version: '19.3.1' } } }, stale: false },
    { state: 'another version', installed: { packages: { 'node_modules/react': { version: '19.2.0' } } }, stale: true },
    { state: 'a package missing', installed: { packages: {} }, stale: true },
    {
      state: 'an optional package in another version',
      installed: { packages: { 'node_modules/react': { version: '19.3.1' }, 'node_modules/@rolldown/binding-darwin-arm64': { version: '1.2.18' } } },
      stale: true,
    },
  ])('with $state: $stale', ({ installed, stale }) => {
    expect(installIsStale(lock, installed)).toBe(stale);
  });
});

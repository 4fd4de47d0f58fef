/**
 * The command-line start: when this script is the one the runtime was started with, run
 * the benchmark with its defaults and print the result's text and one newline. Where no
 * process exists (a browser or its worker) it does nothing.
 */

import { PARAMS } from './params.ts';
import { resultText } from './resultText.ts';
import { run } from './run.ts';

interface ProcessLike {
  argv?: readonly string[];
  platform?: string;
  cwd?: () => string;
  stdout?: { write(text: string): unknown };
}

/** The file address of a script path, percent-encoded as the runtime does for its own modules. */
function fileAddress(path: string, proc: ProcessLike): string {
  let p = path;
  if (proc.platform === 'win32') p = p.replace(/\\/g, '/');
  const absolute = p.startsWith('/') || /^[A-Za-z]:\//.test(p);
  if (!absolute && proc.cwd) p = proc.cwd().replace(/\\/g, '/').replace(/\/?$/, '/') + p;
  if (!p.startsWith('/')) p = '/' + p;
  p = p
    .replace(/%/g, '%25')
    .replace(/\\/g, '%5C')
    .replace(/\n/g, '%0A')
    .replace(/\r/g, '%0D')
    .replace(/\t/g, '%09')
    .replace(/#/g, '%23')
    .replace(/\?/g, '%3F');
  return new URL('file://' + p).href;
}

/** True when the process was started with the script at moduleUrl. */
export function startedDirectly(moduleUrl: string): boolean {
  const proc = (globalThis as { process?: ProcessLike }).process;
  if (proc === undefined || !Array.isArray(proc.argv) || typeof proc.argv[1] !== 'string') return false;
  try {
    return fileAddress(proc.argv[1], proc) === moduleUrl;
  } catch {
    return false;
  }
}

/** Runs and prints the benchmark when moduleUrl is the script the process was started with. */
export function startFromCommandLine(moduleUrl: string): void {
  if (!startedDirectly(moduleUrl)) return;
  const proc = (globalThis as { process?: ProcessLike }).process;
  proc?.stdout?.write(resultText(run(PARAMS)) + '\n');
}

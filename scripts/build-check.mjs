// Checks the built site: both pages reference the same shared chunk, no inline script, and
// prints the compressed size of the script and style the home route loads.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const fail = (msg) => {
  console.error(`build check: ${msg}`);
  process.exit(1);
};

function page(name) {
  const html = readFileSync(join(dist, name), 'utf8');
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  for (const [, attrs, body] of scripts) {
    if (!/\bsrc=/.test(attrs) || body.trim() !== '') fail(`${name} has an inline script`);
  }
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const entry = scripts.map(([, attrs]) => /src="([^"]+)"/.exec(attrs)?.[1]).filter((src) => src !== undefined);
  const styles = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return { html, preloads, entry, styles };
}

const index = page('index.html');
const print = page('print.html');
const sharedOf = (p) => p.preloads.find((href) => /assets\/shared-[^/]+\.js$/.test(href));
const sharedIndex = sharedOf(index);
const sharedPrint = sharedOf(print);
if (!sharedIndex) fail('index.html does not preload the shared chunk');
if (sharedIndex !== sharedPrint) fail(`the pages preload different shared chunks: ${sharedIndex} / ${sharedPrint}`);
if (!/Content-Security-Policy/.test(index.html) || !/Content-Security-Policy/.test(print.html)) {
  fail('a page lost its content-security policy');
}

// Home route: entry script, its static preloads and style sheets.
const homeFiles = [...index.entry, ...index.preloads, ...index.styles].map((href) => href.replace(/^\.\//, ''));
let total = 0;
let scriptTotal = 0;
for (const file of new Set(homeFiles)) {
  const path = join(dist, file);
  if (!existsSync(path)) fail(`missing ${file}`);
  const size = gzipSync(readFileSync(path), { level: 9 }).length;
  total += size;
  if (file.endsWith('.js')) scriptTotal += size;
  console.log(`  ${file.padEnd(48)} ${(size / 1024).toFixed(1).padStart(7)} KiB gz`);
}
console.log(`home route loads ${(total / 1024).toFixed(1)} KiB of script and style (gzip), ${(scriptTotal / 1024).toFixed(1)} KiB of it script`);
if (total > 350 * 1024) fail('home route exceeds 350 KiB compressed');

// The 3D kit is known by one of its own error texts, which minification keeps.
const holdsThree = (file) => readFileSync(join(dist, file), 'utf8').includes('WebGLRenderer:');
const threeInHome = homeFiles.some((file) => /three/i.test(file) || (file.endsWith('.js') && holdsThree(file)));
if (threeInHome) fail('the 3D kit is loaded on the home route');
const assets = readdirSync(join(dist, 'assets'));
const threeChunks = assets.filter((file) => file.endsWith('.js') && holdsThree(join('assets', file)));
if (threeChunks.length > 1) fail(`the 3D kit is in ${threeChunks.length} chunks: ${threeChunks.join(', ')}`);
for (const file of threeChunks) {
  const size = gzipSync(readFileSync(join(dist, 'assets', file)), { level: 9 }).length;
  console.log(`3D scene chunk ${file} ${(size / 1024).toFixed(1)} KiB gz (with the 3D kit)`);
}
console.log(`build check passed (${assets.length} assets)`);

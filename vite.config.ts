import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { resolve } from 'node:path';

/**
 * Modules that both pages load first: the language choice, the dictionaries, the document
 * parser with the four document texts, and the screen framework's runtime. They go into one
 * chunk so that both pages preload and share the very same file.
 */
const SHARED_MODULES = [
  /\/node_modules\/(react|react-dom|scheduler)\//,
  /\/src\/core\.ts$/,
  /\/src\/shared\/language\.ts$/,
  /\/src\/content\/(parser|inlineParser)\.ts$/,
  /\/src\/content\/uiTexts(Ja|Bg|Types)?\.ts$/,
  /\/src\/content\/documents\/[^/]+\.ts$/,
];

/** The dev server injects inline scripts for hot reload; the policy is relaxed there only. */
function relaxPolicyInDev(): Plugin {
  return {
    name: 'relax-policy-in-dev',
    apply: 'serve',
    transformIndexHtml(html) {
      return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), tailwindcss(), relaxPolicyInDev()],
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    // The licence notices of every bundled package, served beside the pages.
    license: { fileName: 'third-party-licenses.md' },
    // The 3D chunk (three.js with the scene, about 600 kB) is larger than Vite's generic 500 kB
    // on purpose; its budget is the project's own (180 KiB gzip, `npm run bench:scene`), as the
    // home route's is (scripts/build-check.mjs). Above this limit the warning still speaks.
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        print: resolve(import.meta.dirname, 'print.html'),
      },
      output: {
        codeSplitting: {
          groups: [{ name: 'shared', test: (id: string) => SHARED_MODULES.some((pattern) => pattern.test(id)) }],
        },
      },
    },
  },
  worker: { format: 'es' },
});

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
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        print: resolve(import.meta.dirname, 'print.html'),
      },
      output: {
        manualChunks(id: string) {
          if (SHARED_MODULES.some((pattern) => pattern.test(id))) return 'shared';
          return undefined;
        },
      },
    },
  },
  worker: { format: 'es' },
});

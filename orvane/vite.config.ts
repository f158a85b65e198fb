import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { fillStaticSplash } from './src/static_splash';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const readJson = (file: string) =>
  JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8')) as Record<string, string>;

/** index.html's static splash: its texts from the translation files, the version from package.json. */
function staticSplash(): Plugin {
  return {
    name: 'velu-static-splash',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        fillStaticSplash(
          html,
          { km: readJson('./assets/langs/km-KH.json'), en: readJson('./assets/langs/en-US.json') },
          pkg.version,
        ),
    },
  };
}

/**
 * The entry script imports the app only after the first frame; this starts the download of the app's
 * chunk, its static imports and its style sheets at once, beside the page, without running them. Low
 * priority: the splash's own pictures and font come first.
 */
function preloadAppStart(): Plugin {
  return {
    name: 'velu-preload-app-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const start = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app_start.tsx'));
        if (!start) throw new Error('preload: the app start chunk is missing from the build');
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          if (scripts.has(fileName)) return;
          scripts.add(fileName);
          const chunk = chunks.find((c) => c.fileName === fileName);
          for (const css of chunk?.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const next of chunk?.imports ?? []) visit(next);
        };
        visit(start.fileName);
        return [
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: `/${file}`, fetchpriority: 'low' },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `/${file}`, crossorigin: true, fetchpriority: 'low' },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * Marks the app's chunks for eager compilation ("//# allFunctionsCalledOnLoad", read by V8; other
 * engines take it for a comment). A chunk loads when its screen is about to show, and most of its
 * functions run in that screen's first render: compiled on a background thread as the chunk arrives,
 * instead of one by one on the main thread at their first call. The PDF engine is left lazy: a book
 * uses a small part of it. The hint holds for the functions after it (the build may still put its
 * one-line preload list above it).
 */
function compileHints(): Plugin {
  return {
    name: 'velu-compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.moduleIds.some((id) => id.includes('/node_modules/pdfjs-dist/'))) continue;
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  if (mode === 'production' && !env.VITE_API_BASE_URL && !env.VITE_API_HOST) {
    throw new Error(
      'No server configured for this production build: set VITE_API_HOST (the REST server host, port 8443) ' +
        'or VITE_API_BASE_URL (a full base URL) in the environment or orvane/.env.production.local.',
    );
  }
  return {
    plugins: [react(), staticSplash(), preloadAppStart(), compileHints()],
    resolve: {
      alias: {
        'firebase/messaging': fileURLToPath(
          new URL('./src/platform/firebase_messaging_web_stub.ts', import.meta.url),
        ),
      },
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __DEV_BUILD__: JSON.stringify(mode !== 'production'),
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // SVG and WebP pictures stay files: index.html and the screens then share one cached copy
      assetsInlineLimit: (file: string) => (/\.(svg|webp)$/.test(file) ? false : undefined),
    },
    server: {
      host: '127.0.0.1',
      proxy: { '/api': 'http://127.0.0.1:8787' },
    },
  };
});

import react from '@vitejs/plugin-react';
import { build } from 'vite';

/**
 * Builds a small page of the bench (the minimal page, a figure's floor page) for production with the
 * app's own Vite and React, into `outDir`.
 */
export async function buildReactPage(root: string, outDir: string): Promise<void> {
  await build({
    root,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { settingsCheck } from './scripts/settingsCheck.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The web build has no installed-app metadata; version and build come from package.json.
export default defineConfig({
  plugins: [react(), settingsCheck((mode) => loadEnv(mode, process.cwd(), 'VITE_'))],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.VITE_APP_BUILD ?? '1'),
  },
  build: {
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Ionic's per-component modules only define their element when asked: the ones no page
      // uses can be left out (the package does not say so itself).
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'tests/gateway/**/*.test.ts',
      'scripts/**/*.test.ts',
      'tests/native/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    // Unit tests see the development settings.
    env: loadEnv('development', process.cwd(), 'VITE_'),
  },
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic costs seconds per cold worker: only the UI project pays for jsdom and Ionic.
const uiGlobs = ['src/ui/**/*.test.{ts,tsx}', 'src/features/**/*.test.{ts,tsx}', 'src/**/*.test.tsx'];

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: true,
    // Test pages of their own that the app never links (the UI kit's gallery, the shell harness).
    rolldownOptions: { input: { main: 'index.html', gallery: 'gallery.html', shell: 'shell-harness.html', addflow: 'add-flow-harness.html' } },
  },
  worker: { format: 'es' },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'core',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: uiGlobs,
        },
      },
      {
        extends: true,
        test: {
          name: 'ui',
          environment: 'jsdom',
          include: uiGlobs,
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
});

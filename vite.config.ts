import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// @ionic/core declares no side effects; without this every ion-* component lands in the first chunk.
const IONIC_COMPONENT = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

// The first script. The pages and services it loads later fetch what they import themselves: the lists of
// their chunks' files would only make the first script larger (chunks loaded by later chunks keep theirs).
const ENTRY_FILE = 'assets/entry-[hash].js';
const isEntryFile = (file: string) => /^assets\/entry-[^/]+\.js$/.test(file);

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // Every page's dependencies are found when the development server starts, so opening a lazy page
  // later never makes it optimise again and reload the app.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/**/__*__/**', '!src/testing/**'],
  },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && isEntryFile(hostId) ? [] : deps,
    },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) },
      output: { entryFileNames: ENTRY_FILE },
    },
  },
});

import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// @ionic/core declares no side effects; without this every ion-* component lands in the first chunk.
const IONIC_COMPONENT = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

// The first script, and the chunks it loads itself once the first screen is up (the session, the identity
// page's start-up, the areas' page lists, the toast, the HTTP client, the failure page, the preferences, the
// download service, deep links, the overlay host, the app exit). Those fetch their own imports as they are read,
// in the idle time after the first frame: the lists of their files would only make the first script larger.
// Every other chunk keeps its list, so a page or a lesson opened later loads its files in one go.
const ENTRY_FILE = 'assets/entry-[hash].js';
const isEntryFile = (file: string) => /^assets\/entry-[^/]+\.js$/.test(file);
const LOADED_AFTER_FIRST_SCREEN =
  /^assets\/(Session|identityServices|routes|Alert|request|PageFailed|Storage|prefKeys|DownloaderFile|SchemeLink|OverlayHost|appexit)-[^/]+\.js$/;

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
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'js' && isEntryFile(hostId) && LOADED_AFTER_FIRST_SCREEN.test(file) ? [] : deps,
    },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id),
        // @ionic/react's hand-written wrappers (IonNav, IonTabs, …) call these at module level without a pure
        // mark, so an unused one would keep its component (and what that imports) in the first chunk.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
      output: { entryFileNames: ENTRY_FILE },
    },
  },
});

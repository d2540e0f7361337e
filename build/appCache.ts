import { VitePWA } from 'vite-plugin-pwa'
import type { PluginOption } from 'vite'

/** The back ends' address prefixes of the dev target and what else the server answers outside the app. */
const NOT_THE_APP = [/^\/api-/, /^\/map\//, /^\/bi\//]

/**
 * The app kept on the phone: a generated service worker that precaches every file of the build
 * (shell, page chunks, SQLite and its wasm, fonts, pictures, sounds), so that a start without a
 * network and every first tap are served from the phone. Replies of the back ends are never kept
 * by it: nothing but the precache is routed. A new build's worker waits until the app is closed
 * (or the update dialog installs), so code never changes under an open page.
 */
export function appCache(): PluginOption {
  return VitePWA({
    // Registered by the page runtime once the launch page is up (src/platform/web/appCache.ts).
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: ['**/*'],
      // The server's compressed copies are the same files.
      globIgnores: ['**/*.br', '**/*.gz'],
      // The SQLite wasm and the PDF worker are the largest files (about 1.3 MB).
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      cleanupOutdatedCaches: true,
      // A start opens "/" (the precached index.html); other navigations go to the network as they are.
      navigateFallback: null,
      navigateFallbackDenylist: NOT_THE_APP,
      runtimeCaching: [],
      // The back ends' requests bypass the worker where the browser can route them (public/sw-routes.js).
      importScripts: ['sw-routes.js'],
      // Hashed names change with their content.
      dontCacheBustURLsMatching: /^assets\//,
    },
  })
}

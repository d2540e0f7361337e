// Run by the app's service worker (imported at its top). The back ends' requests go straight to the
// network: the worker keeps only the app's own files, and a request passed through its fetch handler
// first waited for the worker's thread. Where the browser has no static routes, nothing changes.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return
  const under = (pathname) => ({ urlPattern: new URLPattern({ pathname }) })
  // Nothing of the app is sent but read with GET; the dev target's back ends sit under these prefixes.
  const backEnds = { or: [{ not: { requestMethod: 'GET' } }, under('/api-*'), under('/map/*'), under('/bi/*')] }
  // A browser that refuses the rule keeps every request on the worker, as before; the install goes on.
  event.waitUntil(event.addRoutes([{ condition: backEnds, source: 'network' }]).catch(() => undefined))
})

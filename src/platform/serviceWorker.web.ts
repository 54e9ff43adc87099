/**
 * Registers the service worker that the export writes beside the page (sw.js), so that the web
 * build opens without a connection. Only a production build has one: the development server and
 * the tests serve none. It is registered once the page has loaded, so that keeping the build's
 * files does not compete with its first screen; a browser that refuses it (or has none) runs the
 * app as before.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

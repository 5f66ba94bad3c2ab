let registering: Promise<ServiceWorkerRegistration | null> | null = null;

/**
 * Registers the service worker in production builds only (development serves modules unbundled);
 * every caller shares the one registration, whoever asks first: the push token needs it as much
 * as the notification set-up does, and the token is asked for earlier.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return Promise.resolve(null);
  registering ??= navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`, { type: "module" })
    .catch(() => {
      // A failed registration may succeed later (the page was offline): the next caller tries again.
      registering = null;
      return null;
    });
  return registering;
}

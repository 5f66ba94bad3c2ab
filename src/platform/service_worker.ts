// Registers the service worker in production builds only; development serves modules unbundled.
export async function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return null;
  try {
    return await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, { type: "module" });
  } catch {
    return null;
  }
}

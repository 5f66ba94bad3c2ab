/**
 * `link` when the app may put it into an image: an https address, or one on the app's own
 * origin (the demo and the tests serve their pictures there). Anything else (a "javascript:" or
 * "data:" address from an answer, plain http elsewhere, text that is no address) is dropped before
 * it reaches an element, so that the content security policy never has to refuse it. The browser
 * tests' build (made with `--mode test`) also takes plain http from 127.0.0.1, the second origin
 * on which they serve pictures from another host, as the exchange's host does.
 */
export function imageAddress(link: string | null | undefined): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    if (url.protocol === "https:") return url.href;
    if (import.meta.env.MODE === "test" && url.protocol === "http:" && url.hostname === "127.0.0.1")
      return url.href;
    return url.origin === window.location.origin && url.protocol === window.location.protocol
      ? url.href
      : null;
  } catch {
    return null;
  }
}

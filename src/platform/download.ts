// Which links the app may follow, and opening a link outside the app; with the file downloader.

// The downloader itself lives apart, so that it loads only with the first download.
export type { DownloadOptions, DownloadProgress, ProgressListener } from "./file_downloader";
export { DEFAULT_STALL_TIMEOUT_MS, FileDownloader } from "./file_downloader";

// Plain http to this very device (the demo backend) never crosses a network, but a production
// build has no business there: only development, the unit tests and the browser tests' build
// (made with `--mode test`) admit it.
function admitsLoopback(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === "test";
}

/** Whether `link` is an absolute https address (or, outside production, an http one to loopback). */
export function isSecureLink(link: string): boolean {
  try {
    const url = new URL(link);
    if (url.protocol === "https:") return true;
    return (
      admitsLoopback() &&
      url.protocol === "http:" &&
      ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

/**
 * Opens an https link outside the app (an app store's page, or the browser), cut off from this
 * page; `appSchemes` admits links of those schemes too (an app store's own scheme, which Android
 * hands to the store). Answers false, opening nothing, for any other kind of link.
 */
export function openExternalLink(link: string, appSchemes: readonly string[] = []): boolean {
  if (!isSecureLink(link) && !hasScheme(link, appSchemes)) return false;
  window.open(link, "_blank", "noopener,noreferrer");
  return true;
}

function hasScheme(link: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** What became of a link handed to `openLinkInNewWindow`. */
export type LinkOpening = "opened" | "blocked" | "refused";

/**
 * Opens an https link (or, outside production, plain http to this device) in a window of its own and says whether a
 * window really opened: "blocked" when the browser's pop-up blocker stopped it, "refused" for any
 * other kind of link. With "noopener" the browser would answer null either way, so the window
 * opens empty, is cut off from this page, and only then goes to the link.
 */
export function openLinkInNewWindow(link: string): LinkOpening {
  if (!isSecureLink(link)) return "refused";
  let opened: Window | null;
  try {
    opened = window.open("about:blank", "_blank");
  } catch {
    return "blocked";
  }
  if (!opened) return "blocked";
  opened.opener = null;
  opened.location.replace(link);
  return "opened";
}

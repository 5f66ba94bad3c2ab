// Opening a web address outside the app, in the browser, cut off from this page.

/** True for an absolute http: or https: address; anything else (javascript:, data:, intent:) is refused. */
export function isWebAddress(link: string | null | undefined): link is string {
  if (!link) return false;
  try {
    const url = new URL(link);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/** Opens `link` in a new browsing context; answers false, opening nothing, for any other kind of link. */
export function launchWebUrl(link: string | null | undefined): boolean {
  if (!isWebAddress(link)) return false;
  window.open(link, "_blank", "noopener,noreferrer");
  return true;
}

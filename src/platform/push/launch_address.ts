// The query parameter that tells a page opened from a notification which stored message launched it.
export const LAUNCH_PARAM = "push";

export function launchUrl(scope: string, key: string): string {
  const url = new URL(scope);
  url.searchParams.set(LAUNCH_PARAM, key);
  return url.href;
}

import { ApiClient } from "../../../providers/api_client";

/** The exchange site's chart page of a currency: the site's root, "chart/" and the encoded symbol. */
export function chartAddress(symbol: string): URL {
  return ApiClient.getHostRootUri("chart/" + encodeURIComponent(symbol));
}

/** Only pages of the exchange's own site may be framed. */
export function isExchangeAddress(url: URL): boolean {
  return url.origin === ApiClient.getHostRootUri("").origin && url.pathname.startsWith("/chart/");
}

import { ApiClient } from "./api_client";

// Data that becomes part of a query (tokens, searches, ids) is encoded, so that a "&", "?" or
// "#" in it can't add parameters or cut the address short.
function part(value: string | number | bigint): string {
  return encodeURIComponent(String(value));
}

/** Where a token address is rooted: the API root, or the host's root (fcm/). */
export type TokenAddressRoot = "api" | "host";

/**
 * How the query is written: "path" splices the token parameter, percent-encoded, after the
 * endpoint (a space becomes "%20"), the way the posting endpoints have always been called;
 * "form" writes the query as a browser form does (a space becomes "+"), the way the reading
 * endpoints have always been called. The backend decodes both alike.
 */
export type TokenAddressStyle = "path" | "form";

export interface TokenAddressOptions {
  /** Further query parameters, after the token. */
  params?: Readonly<Record<string, string | number | bigint>>;
  root?: TokenAddressRoot;
  style?: TokenAddressStyle;
}

/**
 * The one builder of addresses that carry the API token: the API root (or the host's root), the
 * endpoint `path` without any query of its own, the token as the `api_token` query parameter and
 * then `params`.
 */
export function tokenAddress(path: string, token: string, options: TokenAddressOptions = {}): URL {
  const bare = path.split("?")[0] ?? path;
  const base = (address: string): URL =>
    options.root === "host" ? ApiClient.getHostRootUri(address) : ApiClient.getApiBaseUri(address);
  if (options.style === "form") {
    const url = base(bare);
    url.search = "";
    url.searchParams.set("api_token", token);
    for (const [key, value] of Object.entries(options.params ?? {}))
      url.searchParams.append(key, String(value));
    return url;
  }
  let query = "?api_token=" + part(token);
  for (const [key, value] of Object.entries(options.params ?? {}))
    query += "&" + part(key) + "=" + part(value);
  return base(bare + query);
}

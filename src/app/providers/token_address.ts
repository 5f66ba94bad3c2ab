import { ApiClient } from "./api_client";

// Data that becomes part of a query (tokens, searches, ids) is encoded, so that a "&", "?" or
// "#" in it can't add parameters or cut the address short.
function part(value: string | number | bigint): string {
  return encodeURIComponent(String(value));
}

/**
 * The one builder of addresses that carry the API token: the API root, the endpoint `path`, the
 * token as the `api_token` query parameter and then `params`. `root` "host" builds on the host's
 * root instead (fcm/).
 */
export function tokenAddress(
  path: string,
  token: string,
  options: {
    params?: Readonly<Record<string, string | number | bigint>>;
    root?: "api" | "host";
  } = {},
): URL {
  let query = "?api_token=" + part(token);
  for (const [key, value] of Object.entries(options.params ?? {}))
    query += "&" + part(key) + "=" + part(value);
  const bare = path.split("?")[0] ?? path;
  return options.root === "host"
    ? ApiClient.getHostRootUri(bare + query)
    : ApiClient.getApiBaseUri(bare + query);
}

import { CallApplicationInfo } from "../../../models/application/call_application_info";
import { runApiCall } from "../../../providers/api_call";
import { ApiClient } from "../../../providers/api_client";
import { HttpClient } from "../../../providers/http_client";
import { errorText } from "../../../utils/error_text";
import { isJsonObject, jsonKindOf } from "../../../utils/json_codec";

/** The splash screen's own version check: a public GET on its own client, no token. */
export class SplashRepository {
  private readonly httpClient: HttpClient;

  constructor(httpClient: HttpClient = new HttpClient()) {
    this.httpClient = httpClient;
  }

  /** The current version record, or null when it could not be fetched or read. */
  getApplicationInfo(): Promise<CallApplicationInfo | null> {
    return runApiCall(() => this.httpClient, {
      name: "getApplicationInfo",
      catches: "all",
      debugAddress: true,
      failureLine: errorText,
      address: () => ApiClient.getApiBaseUri("application/version"),
      send: (client, url) => client.get(url),
      read: (answer) => {
        const json = answer.json();
        if (!isJsonObject(json)) throw new Error(`the answer is ${jsonKindOf(json)}, not an object`);
        return CallApplicationInfo.fromJson(json);
      },
    });
  }
}

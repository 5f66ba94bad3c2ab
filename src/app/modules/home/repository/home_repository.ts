import { consoleLine, Get } from "../../../../framework";
import { CallCurrencies } from "../../../models/currency/call_currencies";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { CallSlider } from "../../../models/slider/call_slider";
import type { DataSlider } from "../../../models/slider/data_slider";
import { runApiCall } from "../../../providers/api_call";
import { HttpClient } from "../../../providers/http_client";
import { tokenAddress } from "../../../providers/token_address";
import { AuthService } from "../../../services/auth_service";
import { ABSENT_TEXT, isAbsentText } from "../../../utils/absent_text";
import { errorText } from "../../../utils/error_text";
import { isJsonObject, type JsonValue } from "../../../utils/json_codec";
import { toast } from "../../../utils/toast";

export const PER_PAGE = 25;
export const SLIDER_RETRY_DELAY_MS = 3_000;
export const SLIDER_RETRIES = 4;

/** Connection-error site codes of the two market lists. */
export const SITE_ALL_LIST = 40;
export const SITE_VOLATILE_LIST = 41;

export interface PageOptions {
  /**
   * A page the user did not ask for (the next page while scrolling) fails quietly; the first page
   * of a tab is what the screen shows, so its failure is told.
   */
  quiet?: boolean;
}

// An answer that is no JSON object, or a success whose list could not be read, is unreadable.
class UnreadableAnswer extends Error {}

function readCallCurrencies(json: JsonValue): CallCurrencies {
  if (!isJsonObject(json)) throw new UnreadableAnswer("the answer is not a JSON object");
  const answer = CallCurrencies.fromJson(json);
  if (answer.code === "1" && answer.data === null) throw new UnreadableAnswer("the list could not be read");
  return answer;
}

function readCallSlider(json: JsonValue): CallSlider {
  if (!isJsonObject(json)) throw new UnreadableAnswer("the answer is not a JSON object");
  const answer = CallSlider.fromJson(json);
  if (answer.code === "1" && answer.data === null) throw new UnreadableAnswer("the slides could not be read");
  return answer;
}

function wait(ms: number, signal: AbortSignal | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(false);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}

/** The home tab's requests: the slides and the two market lists, page by page. */
export class HomeRepository {
  private readonly _httpClient = new HttpClient();
  private readonly auth: AuthService;

  // AuthService must be registered before the home tab's controller is made.
  constructor() {
    this.auth = Get.find(AuthService);
  }

  private listAddress(path: string, page: number): URL {
    return tokenAddress(path, this.auth.apiToken, {
      params: { page, per_page: String(PER_PAGE), search: "" },
    });
  }

  /** One page of every currency, or null. */
  getCurrencies(page: number, options: PageOptions = {}): Promise<DataCurrencies[] | null> {
    return this.getList("getCurrencies", "home/currencies", SITE_ALL_LIST, page, options);
  }

  /**
   * One page of the most volatile currencies, or null. A refusal gives null silently, on every
   * page; only a page that got no readable answer tells the connection error.
   */
  getCurrenciesFilter(page: number, options: PageOptions = {}): Promise<DataCurrencies[] | null> {
    return this.getList("getCurrenciesFilter", "home/oscillation", SITE_VOLATILE_LIST, page, {
      ...options,
      silentRefusal: true,
    });
  }

  private async getList(
    name: string,
    path: string,
    site: number,
    page: number,
    { quiet = false, silentRefusal = false }: PageOptions & { silentRefusal?: boolean },
  ): Promise<DataCurrencies[] | null> {
    const answer = await runApiCall(() => this._httpClient, {
      name,
      catches: "all",
      failureLine: (error) => "Error >>> (" + name + ") : " + errorText(error) + " >>> " + path,
      site: quiet ? undefined : site,
      address: () => this.listAddress(path, page),
      send: (client, url) => client.get(url),
      read: (response) => readCallCurrencies(response.json()),
    });
    if (answer === null) return null;
    if (answer.code === "1") return answer.data ?? [];
    if (silentRefusal) return null;
    consoleLine(name + " >>> " + (answer.message ?? ABSENT_TEXT));
    if (!quiet && !isAbsentText(answer.message)) toast(answer.message);
    return null;
  }

  /**
   * The slides, or null. A lost connection or an unreadable answer is tried again after 3 s, at
   * most four times; a refusal is not. `signal` ends the waiting when the home tab goes away.
   */
  async getHomeSlider(signal?: AbortSignal): Promise<DataSlider[] | null> {
    for (let attempt = 0; ; attempt++) {
      // Decided when the failure is logged, so that the line and what follows it agree.
      let last = false;
      const answer = await runApiCall(() => this._httpClient, {
        name: "getHomeSlider",
        catches: "all",
        failureLine: (error) => {
          last = attempt >= SLIDER_RETRIES || signal?.aborted === true;
          const tail = last ? " >>> home/slides" : " getHomeSlider Retry Number " + (attempt + 1);
          return "Error >>> (getHomeSlider) : " + errorText(error) + tail;
        },
        address: () => tokenAddress("home/slides", this.auth.apiToken),
        send: (client, url) => client.get(url),
        read: (response) => readCallSlider(response.json()),
      });
      if (answer === null) {
        if (last || !(await wait(SLIDER_RETRY_DELAY_MS, signal))) return null;
        continue;
      }
      if (answer.code === "1") return answer.data ?? [];
      // A refusal is not tried again; the slides on screen stay.
      consoleLine("getHomeSlider >>> " + (answer.message ?? ABSENT_TEXT));
      return null;
    }
  }
}

/*
 * Answers the app's public reading requests: version, popups, content pages, slides and the
 * currency lists. The lists share one path: filter by search, sort, then let `listAnswer` cut out
 * a page and present it. A token is optional for market data, and a user found by it is passed on
 * to `presentCurrency`. Nothing in the store is changed here, so sorting has to work on copies of
 * its arrays.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { refuse, TEXT_LIST } from "../envelopes";
import { serverTime } from "../formatting";
import { absoluteUrl, apiToken, originOf, queryText, sendJson } from "../http_helpers";
import { presentCurrency } from "../presenters";
import type { CurrencyRecord } from "../records";
import type { RouteContext } from "../route_context";

const DEFAULT_PER_PAGE = 25;
/**
 * A larger request isn't cut down to this limit: `pageOf` falls back to the default, so
 * `per_page=500` gives 25.
 */
const MAX_PER_PAGE = 100;
/** A daily change of at least this many per cent puts a currency on the "most volatile" list. */
const VOLATILE_PERCENT = 2;

/**
 * Values from `pageOf` are usable as they are: `page` is at least 1 and `perPage` lies between 1
 * and `MAX_PER_PAGE`.
 */
interface Page {
  page: number;
  perPage: number;
}

/** Page numbers as Laravel's paginator reads them: anything below 1 (the trade tab asks for 0) is page 1. */
function pageOf(request: FastifyRequest): Page {
  // A missing or non-numeric parameter parses to NaN, which the finite test turns into the
  // default.
  const page = Number.parseInt(queryText(request, "page") ?? "", 10);
  const perPage = Number.parseInt(queryText(request, "per_page") ?? "", 10);
  return {
    page: Number.isFinite(page) && page >= 1 ? page : 1,
    perPage: Number.isFinite(perPage) && perPage >= 1 && perPage <= MAX_PER_PAGE ? perPage : DEFAULT_PER_PAGE,
  };
}

/**
 * Builds the test once per request. A blank search accepts every currency; otherwise a match in
 * the symbol or either name is enough, ignoring case.
 */
function searchFilter(request: FastifyRequest): (currency: CurrencyRecord) => boolean {
  const search = (queryText(request, "search") ?? "").trim().toLowerCase();
  if (!search) return () => true;
  return (currency) =>
    [currency.symbol, currency.name, currency.enname].some((text) => text.toLowerCase().includes(search));
}

export function registerMarketRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get("/api/v1/application/version", async (request, reply) => {
    const version = store.state.version;
    return sendJson(reply, {
      code: "1",
      data: { ...version, link: absoluteUrl(originOf(request), version.link) },
      message: "اطلاعات نسخه برنامه",
    });
  });

  app.get("/api/v1/application/popup", async (request, reply) => {
    const origin = originOf(request);
    // `code` is a number here and for content pages, but a string in the other answers of these
    // routes; the type is part of what the app receives.
    return sendJson(reply, {
      code: 1,
      data: store.state.popups.map((popup) => ({
        id: popup.id,
        image: `${origin}/api/v1/media/popups/${popup.id}.png`,
        link: absoluteUrl(origin, popup.link),
        title: popup.title,
        message: popup.message,
      })),
      message: "پیام‌های برنامه",
    });
  });

  // Content pages are public: the page name is the only parameter, and no token is looked at.
  app.get("/api/v1/page/info", async (request, reply) => {
    const name = queryText(request, "page") ?? "";
    const html = store.state.pages.get(name);
    // Compared with undefined, so a page that exists but is empty still counts as found.
    if (html === undefined) return sendJson(reply, { code: 0, data: "", message: "صفحه مورد نظر یافت نشد" });
    return sendJson(reply, { code: 1, data: html, message: "ok" });
  });

  // Market data is public like on the exchange's web site; a valid token adds the user's holdings.
  const listAnswer = (request: FastifyRequest, currencies: CurrencyRecord[]) => {
    const { page, perPage } = pageOf(request);
    const user = store.userByToken(apiToken(request));
    const origin = originOf(request);
    // Page 2 of 25 takes indexes 25 to 49. A page past the end gives an empty list, not an error.
    const slice = currencies.slice((page - 1) * perPage, page * perPage);
    return {
      code: "1",
      data: slice.map((currency) => presentCurrency(store, currency, user, origin)),
      message: "لیست ارزها",
    };
  };

  app.get("/api/v1/home/currencies", async (request, reply) => {
    // The array is copied and filtered before `sort`, which works in place and would otherwise
    // reorder the store's own list.
    const currencies = [...store.state.currencies]
      .filter(searchFilter(request))
      .sort((a, b) => a.position - b.position);
    return sendJson(reply, listAnswer(request, currencies));
  });

  app.get("/api/v1/home/oscillation", async (request, reply) => {
    // Falls count as much as rises: -3 and 3 both give 3. A `percent` that isn't numeric gives
    // NaN, fails the comparison below and leaves the currency out.
    const swing = (currency: CurrencyRecord): number => Math.abs(Number(currency.percent));
    // `filter` already returns a new array, so the sort doesn't touch the store. The largest swing
    // comes first.
    const currencies = store.state.currencies
      .filter(searchFilter(request))
      .filter((currency) => swing(currency) >= VOLATILE_PERCENT)
      .sort((a, b) => swing(b) - swing(a));
    return sendJson(reply, listAnswer(request, currencies));
  });

  app.get<{ Params: { id: string } }>("/api/v1/home/currency/:id", async (request, reply) => {
    // Digits only: "12abc" becomes NaN, which equals no id, so it ends in the same refusal as an
    // unknown currency.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const currency = store.currencyById(id);
    if (!currency) return refuse(reply, TEXT_LIST, "ارز مورد نظر یافت نشد");
    const user = store.userByToken(apiToken(request));
    return sendJson(reply, {
      code: "1",
      data: [presentCurrency(store, currency, user, originOf(request))],
      message: "اطلاعات ارز",
    });
  });

  app.get("/api/v1/home/slides", async (request, reply) => {
    const origin = originOf(request);
    // Image addresses are built from the request's origin and the slide's id, and must fit the
    // file names that the media route accepts.
    return sendJson(reply, {
      code: "1",
      data: store.state.slides.map((slide) => ({
        id: slide.id,
        category: slide.category,
        title: slide.title,
        slug: slide.slug,
        image: `${origin}/api/v1/media/slides/${slide.id}.png`,
        short_body: slide.shortBody,
        body: slide.body,
        created_at: serverTime(slide.createdAt),
      })),
      message: "اسلایدها",
    });
  });
}

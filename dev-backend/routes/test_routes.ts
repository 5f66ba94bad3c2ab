/*
 * Gives client tests HTTP control over the demo: resetting it, reading the recorded requests and
 * the last upload, and changing its behaviour with a single state body. That body goes through
 * `applyState`, which feeds the rules in `controls` and edits the store's content pages and
 * version, then through `applyMarketState`, and finally the handler reads `rows` and `drift`
 * itself. An error text from either function ends the sequence with a 400 answer. The steps write
 * as they go, so what was applied before an error stays applied.
 */
import type { FastifyInstance } from "fastify";

import { sendJson } from "../http_helpers";
import { applyMarketState } from "../market_controls";
import type { VersionRecord } from "../records";
import type { RouteContext } from "../route_context";
import { MAX_SEED_ROWS } from "../seed_rows";
import { BROKEN_KINDS, type BrokenKind, type TestControls } from "../test_controls";

/**
 * The fields are `unknown` because they come straight from the request's JSON; each loop in
 * `applyState` has to narrow them before use.
 */
type Rule = { path?: unknown; status?: unknown; ms?: unknown; kind?: unknown; text?: unknown };
type PagePatch = { name?: unknown; html?: unknown };

/**
 * Lets a body give one rule or a list. A single object becomes a list of one, `[1, null, {...}]`
 * keeps just the object, and an absent key gives an empty list, so its loop does nothing. Arrays
 * are tested first because `typeof` calls them objects too.
 */
function asRules(value: unknown): Rule[] {
  if (Array.isArray(value))
    return value.filter((item): item is Rule => typeof item === "object" && item !== null);
  return typeof value === "object" && value !== null ? [value as Rule] : [];
}

/**
 * Null and undefined differ on purpose: null is passed on to remove the rule, while a missing
 * status means the fallback. Whole numbers from 100 to 599 are kept, so 503 stays 503, but 700 or
 * the text "503" gives the fallback.
 */
function statusOf(rule: Rule, fallback: number): number | null {
  if (rule.status === null) return null;
  if (rule.status === undefined) return fallback;
  return typeof rule.status === "number" &&
    Number.isInteger(rule.status) &&
    rule.status >= 100 &&
    rule.status <= 599
    ? rule.status
    : fallback;
}

/**
 * Same normalising as `asRules`, for page patches.
 */
function asPages(value: unknown): PagePatch[] {
  if (Array.isArray(value))
    return value.filter((item): item is PagePatch => typeof item === "object" && item !== null);
  return typeof value === "object" && value !== null ? [value as PagePatch] : [];
}

/**
 * Applies one `POST /__test/state` body. `clear` drops every rule first; `fail`, `html`,
 * `broken`, `delay` and `body` each take one rule or a list; a rule whose status is null (ms 0,
 * text null) removes itself. `page` replaces the HTML of content pages (null removes the page).
 */
function applyState(
  controls: TestControls,
  version: VersionRecord,
  pages: Map<string, string>,
  body: unknown,
): string | null {
  if (typeof body !== "object" || body === null) return "expected a JSON object";
  const state = body as Record<string, unknown>;
  // Runs before the loops so that one body can drop the old rules and set new ones. Only a literal
  // `true` counts.
  if (state.clear === true) controls.clearRules();
  for (const rule of asRules(state.fail)) {
    if (typeof rule.path !== "string") return "fail.path must be a text";
    // A `fail` rule without a status answers 500, whereas an `html` rule without one uses 200.
    controls.setFail(rule.path, statusOf(rule, 500));
  }
  for (const rule of asRules(state.html)) {
    if (typeof rule.path !== "string") return "html.path must be a text";
    controls.setHtml(rule.path, statusOf(rule, 200));
  }
  for (const rule of asRules(state.broken)) {
    if (typeof rule.path !== "string") return "broken.path must be a text";
    // Null is let through because it removes the rule; a missing `kind` is undefined, not null,
    // and is refused.
    if (rule.kind !== null && !BROKEN_KINDS.includes(rule.kind as BrokenKind))
      return `broken.kind must be one of ${BROKEN_KINDS.join(", ")} or null`;
    controls.setBroken(rule.path, rule.kind as BrokenKind | null);
  }
  for (const rule of asRules(state.delay)) {
    // Unlike the other rules, a delay may come without a path, which is passed on as null. The
    // time is capped at one minute, so 90,000 becomes 60,000, and a negative, missing or
    // non-numeric `ms` becomes 0, which removes the delay.
    const path = typeof rule.path === "string" ? rule.path : null;
    const ms = typeof rule.ms === "number" && rule.ms >= 0 ? Math.min(rule.ms, 60_000) : 0;
    controls.setDelay(path, ms);
  }
  for (const rule of asRules(state.body)) {
    if (typeof rule.path !== "string") return "body.path must be a text";
    if (rule.text !== null && typeof rule.text !== "string") return "body.text must be a text or null";
    controls.setBody(rule.path, rule.text);
  }
  for (const patch of asPages(state.page)) {
    if (typeof patch.name !== "string") return "page.name must be a text";
    // `pages` is the store's own map, so edits take effect there directly. An empty text is a
    // valid page; only null deletes.
    if (patch.html === null) pages.delete(patch.name);
    else if (typeof patch.html === "string") pages.set(patch.name, patch.html);
    else return "page.html must be a text or null";
  }
  if (typeof state.version === "object" && state.version !== null) {
    const patch = state.version as Record<string, unknown>;
    // Just these five keys are copied into the store's version record, which is changed in place.
    // A number is turned into text, so 2 becomes "2", and values of other types are skipped
    // without an error.
    for (const key of ["version", "force", "link", "title", "description"] as const) {
      const value = patch[key];
      if (typeof value === "string") version[key] = value;
      else if (typeof value === "number") version[key] = String(value);
    }
  }
  return null;
}

/** Routes that exist only in test mode, for client tests to steer and inspect the demo. */
export function registerTestRoutes(app: FastifyInstance, { store, controls }: RouteContext): void {
  // Without controls nothing is registered, so these paths don't exist on the app at all.
  if (!controls) return;

  app.post("/__test/reset", async (_request, reply) => {
    // Data and rules are held separately, so both need a reset for the next test to start afresh.
    store.reset();
    controls.reset();
    return sendJson(reply, { ok: true });
  });

  app.get("/__test/last-upload", async (_request, reply) => {
    return sendJson(reply, controls.lastUploadJson());
  });

  app.get("/__test/requests", async (_request, reply) => {
    return sendJson(reply, controls.requestsJson());
  });

  app.delete("/__test/requests", async (_request, reply) => {
    controls.clearRequests();
    return sendJson(reply, { ok: true });
  });

  app.post("/__test/state", async (request, reply) => {
    // `??` calls `applyMarketState` only when the first function returned null. That also makes
    // the cast hold, since `applyState` has by then rejected a body that isn't an object.
    const error =
      applyState(controls, store.state.version, store.state.pages, request.body) ??
      applyMarketState(store.state, request.body as Record<string, unknown>);
    if (error) return sendJson(reply, { ok: false, error }, 400);
    // `rows` gives the first account and the market lists that long (see seedRows).
    const rows = (request.body as Record<string, unknown>).rows;
    // Absent `rows` is skipped, but null or a fraction is refused; 0 is accepted.
    if (rows !== undefined) {
      if (typeof rows !== "number" || !Number.isInteger(rows) || rows < 0 || rows > MAX_SEED_ROWS)
        return sendJson(
          reply,
          { ok: false, error: `rows must be a whole number up to ${MAX_SEED_ROWS}` },
          400,
        );
      store.addSeedRows(rows);
    }
    // `drift` moves every price by that factor, as the clock moves them outside test mode.
    const drift = (request.body as Record<string, unknown>).drift;
    // Both bounds are exclusive, and a value outside them is ignored rather than refused. The
    // factor is assigned, not multiplied in: sending 1.1 twice leaves it at 1.1.
    if (typeof drift === "number" && drift > 0.5 && drift < 2) store.testDrift = drift;
    return sendJson(reply, {
      ok: true,
      rules: controls.describeRules(),
      version: { ...store.state.version },
    });
  });
}

import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from "fastify";

import { DemoStore } from "./demo_store";
import { bodyFieldNames, CACHEABLE_IMAGE, maskToken, sendHtml, sendJson } from "./http_helpers";
import { parseMultipart } from "./multipart";
import type { RouteContext } from "./route_context";
import { registerAccountRoutes } from "./routes/account_routes";
import { registerAuthRoutes } from "./routes/auth_routes";
import { registerChartRoutes } from "./routes/chart_routes";
import { registerMarketRoutes } from "./routes/market_routes";
import { registerMediaRoutes } from "./routes/media_routes";
import { registerOrderRoutes } from "./routes/order_routes";
import { registerSupportRoutes } from "./routes/support_routes";
import { registerTestRoutes } from "./routes/test_routes";
import { registerWalletRoutes } from "./routes/wallet_routes";
import { TestControls } from "./test_controls";

export interface BuildServerOptions {
  /** Enables the /__test/* routes, the fixed SMS code "1234" and fixed seed dates and prices. */
  testMode?: boolean;
  logger?: boolean;
  /** Receives the "demo SMS code for ..." lines; the console by default. */
  smsOutbox?: (line: string) => void;
  /**
   * The origins of the app that talks to this server (such as "http://localhost:5173"). Its pages
   * may call the server, and its dev server or `vite preview` forwards requests here under the
   * app's own Host, from which the answers' media addresses are made.
   */
  appOrigins?: readonly string[];
  /** Long lists for the first demo account and the market (`--seed-rows`); none by default. */
  seedRows?: number;
}

const ICON_PATH = "/api/v1/media/icons/";
const JSON_BODY_LIMIT = 1024 * 1024;
// The identity upload carries a recorded video.
const MULTIPART_BODY_LIMIT = 64 * 1024 * 1024;

const LOOPBACK_NAMES = ["localhost", "127.0.0.1", "[::1]"];

/** The origin of an address ("http://localhost:5173"), or an error for anything that is none. */
function originOfAddress(address: string): string {
  const url = new URL(address);
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`not a web origin: ${address}`);
  return url.origin;
}

/**
 * The demo holds well-known passwords: a page of another site must not reach it, not even through
 * a name that it points at 127.0.0.1 (DNS rebinding). So a request must name this server (its
 * loopback address and port) or the app in its Host, and come from no page or the app's own.
 */
function guardHook(appOrigins: readonly string[]) {
  const appHosts = new Set(appOrigins.map((origin) => new URL(origin).host));
  const allowedOrigins = new Set(appOrigins);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    // Undefined only for requests injected in-process (the unit tests), which no page can send.
    const port = request.raw.socket.localPort;
    const own = port === undefined ? [] : LOOPBACK_NAMES.map((name) => `${name}:${port}`);
    const host = (request.headers.host ?? "").toLowerCase();
    if (port !== undefined && !own.includes(host) && !appHosts.has(host)) {
      return sendJson(reply, { message: "This server only answers requests addressed to it." }, 421);
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !allowedOrigins.has(origin) && !own.some((h) => origin === `http://${h}`)) {
      return sendJson(reply, { message: "Requests from this origin are refused." }, 403);
    }
    return undefined;
  };
}

class HttpError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/** A JSON body, or an empty one. */
function parseJsonText(text: string): unknown {
  if (text.trim() === "") return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError("The body is not valid JSON.", 400);
  }
}

function loggerOptions(enabled: boolean): FastifyServerOptions["logger"] {
  if (!enabled) return false;
  return {
    level: "info",
    // Request addresses carry the API token in their query; the log only ever sees it masked.
    serializers: {
      req: (request: { method?: string; url?: string }) => ({
        method: request.method,
        url: maskToken(request.url ?? ""),
      }),
    },
  };
}

function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  const asString = { parseAs: "string" as const, bodyLimit: JSON_BODY_LIMIT };
  const json = async (_request: FastifyRequest, body: string): Promise<unknown> => parseJsonText(body);
  // JSON and the multipart upload only: a form or a text body (what a page of another site can
  // send without asking first) is refused with 415 before any route sees it.
  app.addContentTypeParser("application/json", asString, json);
  app.addContentTypeParser(
    "multipart/form-data",
    { parseAs: "buffer", bodyLimit: MULTIPART_BODY_LIMIT },
    async (request: FastifyRequest, body: Buffer): Promise<unknown> =>
      parseMultipart(body, request.headers["content-type"] ?? ""),
  );
}

/** Answers CORS for the pages the guard let through (the app's own, on another port in tests). */
async function corsHook(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const origin = request.headers.origin;
  const preflight =
    request.method === "OPTIONS" && request.headers["access-control-request-method"] !== undefined;
  if (typeof origin === "string") {
    reply.header("access-control-allow-origin", origin);
    reply.header("vary", "Origin");
    if (preflight) {
      reply.header("access-control-allow-methods", "GET, POST, DELETE, OPTIONS");
      reply.header(
        "access-control-allow-headers",
        request.headers["access-control-request-headers"] ?? "Content-Type, Accept, Authorization",
      );
      reply.header("access-control-max-age", "600");
      return reply.code(204).send();
    }
  } else if (preflight) {
    return reply.code(403).send();
  }
  return undefined;
}

function registerTestHooks(app: FastifyInstance, controls: TestControls): void {
  app.addHook("preHandler", async (request, reply) => {
    const path = request.url.split("?")[0];
    if (path.startsWith("/__test/")) return undefined;
    const delay = controls.delayFor(path);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const failStatus = controls.failFor(path);
    if (failStatus !== null) {
      return sendJson(reply, { message: failStatus >= 500 ? "Server Error" : "Forced failure" }, failStatus);
    }
    const injected = controls.bodyFor(path);
    if (injected !== null) return reply.code(200).type("application/json; charset=utf-8").send(injected);
    const broken = controls.brokenFor(path);
    if (broken === "drop") {
      // The connection goes without a word, as a lost network does.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (broken !== null) {
      return reply
        .code(200)
        .header("content-type", "application/json; charset=utf-8")
        .send(broken === "empty" ? "" : '{"code":"1","message":"ok","data":[{"id":1,"na');
    }
    const htmlStatus = controls.htmlFor(path);
    if (htmlStatus !== null) {
      return sendHtml(
        reply,
        '<!DOCTYPE html><html lang="fa"><head><title>Talvo Market</title></head><body><h1>سرویس موقتا در دسترس نیست</h1></body></html>',
        htmlStatus,
      );
    }
    return undefined;
  });

  app.addHook("onResponse", async (request, reply) => {
    if (request.url.startsWith("/__test/")) return;
    const contentType = request.headers["content-type"];
    controls.log({
      method: request.method,
      path: maskToken(request.url),
      contentType: typeof contentType === "string" ? contentType : null,
      bodyFields: bodyFieldNames(request.body),
      status: reply.statusCode,
    });
  });
}

export async function buildServer(opts: BuildServerOptions = {}): Promise<FastifyInstance> {
  const testMode = opts.testMode === true;
  const app = Fastify({ logger: loggerOptions(opts.logger === true), bodyLimit: MULTIPART_BODY_LIMIT });
  const store = new DemoStore({ testMode, smsOutbox: opts.smsOutbox, seedRows: opts.seedRows });
  const controls = testMode ? new TestControls() : null;
  const context: RouteContext = { store, controls };

  registerBodyParsers(app);
  app.addHook("onRequest", guardHook((opts.appOrigins ?? []).map(originOfAddress)));
  app.addHook("onRequest", corsHook);
  // API answers carry the token in their address and the user's secrets in their body; no
  // browser or proxy cache may keep one, whatever the client asked for. The one exception is a
  // currency icon that was found: the same picture for everyone, asked for without a token.
  app.addHook("onSend", async (request, reply, payload) => {
    const icon =
      reply.statusCode === 200 &&
      reply.getHeader("cache-control") === CACHEABLE_IMAGE &&
      request.url.startsWith(ICON_PATH) &&
      !request.url.includes("?");
    if (!icon) reply.header("cache-control", "no-store");
    return payload;
  });
  if (controls) registerTestHooks(app, controls);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = typeof error.statusCode === "number" && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      // Only the masked address and the error's own text: neither carries a token or a body.
      if (opts.logger === true)
        request.log.error({ path: maskToken(request.url) }, error.message ?? "request failed");
      else console.error(`demo backend: ${error.message ?? "error"} on ${maskToken(request.url)}`);
    }
    return sendJson(
      reply,
      { message: status >= 500 ? "Server Error" : (error.message ?? "Bad Request") },
      status,
    );
  });
  app.setNotFoundHandler((_request, reply) => sendJson(reply, { message: "Not Found" }, 404));

  registerAuthRoutes(app, context);
  registerAccountRoutes(app, context);
  registerMarketRoutes(app, context);
  registerOrderRoutes(app, context);
  registerWalletRoutes(app, context);
  registerSupportRoutes(app, context);
  registerMediaRoutes(app, context);
  registerChartRoutes(app, context);
  registerTestRoutes(app, context);

  await app.ready();
  return app;
}

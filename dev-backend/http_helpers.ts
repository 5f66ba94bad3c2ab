import type { FastifyReply, FastifyRequest } from "fastify";

import { type JsonValue, writeJson } from "./json_writer";

/** The parts of a multipart body, in the order they arrived. */
export interface MultipartPart {
  name: string;
  kind: "text" | "file";
  value: string;
  filename: string | null;
  contentType: string | null;
  bytes: Uint8Array | null;
}

export class MultipartBody {
  constructor(
    readonly parts: MultipartPart[],
    readonly error: string | null = null,
  ) {}
}

/** The cache header of an answer that any browser may keep for a day: a token-free picture. */
export const CACHEABLE_IMAGE = "public, max-age=86400";

export function sendJson(reply: FastifyReply, value: JsonValue, status = 200): FastifyReply {
  return reply.code(status).type("application/json; charset=utf-8").send(writeJson(value));
}

export function sendHtml(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).type("text/html; charset=utf-8").send(html);
}

export function queryText(request: FastifyRequest, key: string): string | null {
  const query = request.query;
  if (typeof query !== "object" || query === null) return null;
  const value: unknown = (query as Record<string, unknown>)[key];
  if (typeof value === "string") return value;
  if (Array.isArray(value) && typeof value[0] === "string") return value[0];
  return null;
}

/**
 * The token only counts when it travels in the address. A token in the body is ignored, so a
 * client that puts it there is refused like one that sends none.
 */
export function apiToken(request: FastifyRequest): string | null {
  const token = queryText(request, "api_token");
  return token && token.length > 0 ? token : null;
}

function bodyObject(body: unknown): Record<string, unknown> | null {
  if (body instanceof MultipartBody) {
    const fields: Record<string, unknown> = {};
    for (const part of body.parts) if (part.kind === "text") fields[part.name] = part.value;
    return fields;
  }
  if (typeof body === "object" && body !== null && !Array.isArray(body))
    return body as Record<string, unknown>;
  return null;
}

/** A body field as text, the way the real backend reads form input: numbers become their digits. */
export function bodyText(body: unknown, key: string): string | null {
  const value = bodyObject(body)?.[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

export function bodyFieldNames(body: unknown): string[] {
  if (body instanceof MultipartBody) return body.parts.map((part) => part.name);
  const object = bodyObject(body);
  return object ? Object.keys(object) : [];
}

/** Replaces every value of `api_token` in an address, so that logs never hold a token. */
export function maskToken(url: string): string {
  return url.replace(/([?&]api_token=)[^&#]*/g, "$1***");
}

/**
 * Absolute addresses in answers (icons, slides, payment links) point back at the server the
 * request came through, so that the app loads them from loopback through its own proxy.
 */
export function originOf(request: FastifyRequest): string {
  const forwardedHost = headerText(request, "x-forwarded-host");
  const host = forwardedHost ?? headerText(request, "host") ?? "127.0.0.1";
  const safeHost = /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : "127.0.0.1";
  const proto = headerText(request, "x-forwarded-proto") === "https" ? "https" : "http";
  return `${proto}://${safeHost}`;
}

function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  if (typeof value === "string" && value.length > 0) return value.split(",")[0].trim();
  return null;
}

export function absoluteUrl(origin: string, link: string): string {
  return link.startsWith("/") ? origin + link : link;
}

export function parseAmount(text: string | null): number | null {
  if (text === null) return null;
  const cleaned = text.replace(/,/g, "").trim();
  if (!/^-?\d+(\.\d+)?$/.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : null;
}

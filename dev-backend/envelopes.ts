import type { FastifyReply, FastifyRequest } from "fastify";

import type { DemoStore } from "./demo_store";
import { apiToken, sendJson } from "./http_helpers";
import type { JsonValue } from "./json_writer";
import type { UserRecord } from "./records";

/**
 * How an answer model reads its envelope: `code` as text ("1") or as a whole number (1), and
 * whether a refusal must still carry an empty `data` list (and `meta`) for the model to read it.
 */
export interface Envelope {
  code: "text" | "integer";
  data: "none" | "list" | "list-and-meta";
}

export const TEXT_LIST: Envelope = { code: "text", data: "list" };
export const TEXT_OBJECT: Envelope = { code: "text", data: "none" };
export const INTEGER_LIST: Envelope = { code: "integer", data: "list" };
export const INTEGER_OBJECT: Envelope = { code: "integer", data: "none" };
export const INTEGER_LISTS_AND_META: Envelope = { code: "integer", data: "list-and-meta" };

export const SIGN_IN_REQUIRED = "لطفا ابتدا وارد حساب کاربری خود شوید";

export function refusal(envelope: Envelope, message: string): { [key: string]: JsonValue } {
  const answer: { [key: string]: JsonValue } = { code: envelope.code === "text" ? "0" : 0 };
  if (envelope.data !== "none") answer.data = [];
  if (envelope.data === "list-and-meta") answer.meta = [];
  answer.message = message;
  return answer;
}

export function refuse(reply: FastifyReply, envelope: Envelope, message: string): FastifyReply {
  return sendJson(reply, refusal(envelope, message));
}

/** The signed-in user of the request's `api_token`, or a refusal already sent in the envelope's shape. */
export function signedInUser(
  store: DemoStore,
  request: FastifyRequest,
  reply: FastifyReply,
  envelope: Envelope,
): UserRecord | null {
  const user = store.userByToken(apiToken(request));
  if (!user) refuse(reply, envelope, SIGN_IN_REQUIRED);
  return user;
}

/*
 * Keeps, in memory, the rules that spoil or delay answers, plus a log of recent requests and a
 * record of the last upload. Each setter normalises the path and replaces the rule already stored
 * for it; the lookups take a request path without its query and give null, or 0 for a delay, when
 * no rule applies. The server's hook asks for the delay first, then failure, set body, broken
 * answer and HTML, so the earlier kind wins when several match. Clearing the rules leaves the log
 * and the upload record alone, while a full reset drops them too.
 */
import type { MultipartBody } from "./http_helpers";
import type { JsonValue } from "./json_writer";

export interface RequestLogEntry {
  method: string;
  /** The address as received, with every `api_token` value replaced by "***". */
  path: string;
  contentType: string | null;
  bodyFields: string[];
  status: number;
}

export interface UploadRecord {
  path: string;
  fields: string[];
  texts: Record<string, string>;
  files: { name: string; filename: string | null; contentType: string | null; size: number }[];
  error: string | null;
}

interface PathRule {
  path: string;
  status: number;
}

/** Answers that break on the way: an empty body, a body cut off mid-JSON, a connection dropped. */
export type BrokenKind = "empty" | "truncated" | "drop";

export const BROKEN_KINDS: readonly BrokenKind[] = ["empty", "truncated", "drop"];

interface BrokenRule {
  path: string;
  kind: BrokenKind;
}

interface DelayRule {
  path: string | null;
  ms: number;
}

interface BodyRule {
  path: string;
  /** Sent as it stands, as a JSON answer of status 200: it need not be valid JSON at all. */
  text: string;
}

const LOG_LIMIT = 200;

/** A path as tests may write it: "user/info" is under the API root, "/fcm/..." is absolute. */
export function normalizeRulePath(path: string): string {
  // The query is cut off because requests are looked up without theirs: "user/info?page=2" becomes
  // "/api/v1/user/info".
  const bare = path.split("?")[0];
  return bare.startsWith("/") ? bare : `/api/v1/${bare}`;
}

function matches(rulePath: string, path: string): boolean {
  return rulePath.endsWith("*") ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

/** What the test hooks can steer: forced failures, HTML answers, delays; and what they can read back. */
export class TestControls {
  private requests: RequestLogEntry[] = [];
  private failRules: PathRule[] = [];
  private htmlRules: PathRule[] = [];
  private delayRules: DelayRule[] = [];
  private brokenRules: BrokenRule[] = [];
  private bodyRules: BodyRule[] = [];
  lastUpload: UploadRecord | null = null;

  reset(): void {
    this.requests = [];
    this.clearRules();
    this.lastUpload = null;
  }

  clearRules(): void {
    this.failRules = [];
    this.htmlRules = [];
    this.delayRules = [];
    this.brokenRules = [];
    this.bodyRules = [];
  }

  log(entry: RequestLogEntry): void {
    this.requests.push(entry);
    // Drops the oldest entries first: the 201st request pushes out the first one.
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  requestsJson(): JsonValue {
    return this.requests.map((entry) => ({
      method: entry.method,
      path: entry.path,
      contentType: entry.contentType,
      bodyFields: [...entry.bodyFields],
      status: entry.status,
    }));
  }

  lastUploadJson(): JsonValue {
    const upload = this.lastUpload;
    if (!upload) return null;
    return {
      path: upload.path,
      fields: [...upload.fields],
      texts: { ...upload.texts },
      files: upload.files.map((file) => ({ ...file })),
      error: upload.error,
    };
  }

  clearRequests(): void {
    this.requests = [];
  }

  /**
   * Removing before adding keeps one rule for each written path; a null status only removes. Paths
   * are compared as text here, so a wildcard rule and an exact one can stand side by side.
   */
  setFail(path: string, status: number | null): void {
    const normalized = normalizeRulePath(path);
    this.failRules = this.failRules.filter((rule) => rule.path !== normalized);
    if (status !== null) this.failRules.push({ path: normalized, status });
  }

  setHtml(path: string, status: number | null): void {
    const normalized = normalizeRulePath(path);
    this.htmlRules = this.htmlRules.filter((rule) => rule.path !== normalized);
    if (status !== null) this.htmlRules.push({ path: normalized, status });
  }

  setBroken(path: string, kind: BrokenKind | null): void {
    const normalized = normalizeRulePath(path);
    this.brokenRules = this.brokenRules.filter((rule) => rule.path !== normalized);
    if (kind !== null) this.brokenRules.push({ path: normalized, kind });
  }

  brokenFor(path: string): BrokenKind | null {
    // The first matching rule wins, in the order they were set. Setting a rule again moves it to
    // the end, behind any wildcard that also matches.
    return this.brokenRules.find((rule) => matches(rule.path, path))?.kind ?? null;
  }

  /**
   * A null path sets the delay for requests that no other delay rule matches. Zero or less removes
   * the rule for that path.
   */
  setDelay(path: string | null, ms: number): void {
    const normalized = path === null ? null : normalizeRulePath(path);
    this.delayRules = this.delayRules.filter((rule) => rule.path !== normalized);
    if (ms > 0) this.delayRules.push({ path: normalized, ms });
  }

  setBody(path: string, text: string | null): void {
    const normalized = normalizeRulePath(path);
    this.bodyRules = this.bodyRules.filter((rule) => rule.path !== normalized);
    if (text !== null) this.bodyRules.push({ path: normalized, text });
  }

  bodyFor(path: string): string | null {
    return this.bodyRules.find((rule) => matches(rule.path, path))?.text ?? null;
  }

  failFor(path: string): number | null {
    return this.failRules.find((rule) => matches(rule.path, path))?.status ?? null;
  }

  htmlFor(path: string): number | null {
    return this.htmlRules.find((rule) => matches(rule.path, path))?.status ?? null;
  }

  delayFor(path: string): number {
    // A rule with a path beats the general one whatever their order: with 50 ms for wallet/assets
    // and 200 ms for null, that address waits 50 and the others 200.
    const specific = this.delayRules.find((rule) => rule.path !== null && matches(rule.path, path));
    return specific?.ms ?? this.delayRules.find((rule) => rule.path === null)?.ms ?? 0;
  }

  recordUpload(path: string, body: MultipartBody | null): void {
    const parts = body?.parts ?? [];
    const texts: Record<string, string> = {};
    // When a text name is repeated the last value stays here, while the list of fields below still
    // shows each occurrence.
    for (const part of parts) if (part.kind === "text") texts[part.name] = part.value;
    // Replaces the previous record, even for a null body: the lists are then empty and the error
    // says why.
    this.lastUpload = {
      path,
      fields: parts.map((part) => part.name),
      texts,
      files: parts
        .filter((part) => part.kind === "file")
        .map((part) => ({
          name: part.name,
          filename: part.filename,
          contentType: part.contentType,
          size: part.bytes?.length ?? 0,
        })),
      error: body ? body.error : "the body was not multipart/form-data",
    };
  }

  describeRules(): JsonValue {
    return {
      fail: this.failRules.map((rule) => ({ path: rule.path, status: rule.status })),
      html: this.htmlRules.map((rule) => ({ path: rule.path, status: rule.status })),
      delay: this.delayRules.map((rule) => ({ path: rule.path, ms: rule.ms })),
      broken: this.brokenRules.map((rule) => ({ path: rule.path, kind: rule.kind })),
      body: this.bodyRules.map((rule) => ({ path: rule.path, text: rule.text })),
    };
  }
}

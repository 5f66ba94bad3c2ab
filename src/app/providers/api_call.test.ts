/*
 * Runs runApiCall against the shared demo backend and checks what a caller can notice: the value
 * or rejection it gets, the console lines and the toasts. versionCall builds a request to one
 * endpoint, and a test overrides only the options it is about. A fault is set through the
 * backend's control address before the request that has to meet it.
 */
import { captureConsoleLines } from "../../test_support/console_lines";
import { sharedDemoBackend } from "../../test_support/demo_backend";
import { captureToasts, type ShownToast } from "../../test_support/toasts";
import { errorText } from "../utils/error_text";
import { connectionErrorText } from "../utils/get_error";
import { type ApiCall, runApiCall } from "./api_call";
import { ApiClient } from "./api_client";
import { HttpClient } from "./http_client";

const backend = sharedDemoBackend();
/**
 * Names the endpoint for the request and for the faults alike. It has no leading slash because
 * getApiBaseUri appends it to a root that ends in one.
 */
const PATH = "application/version";
let lines: string[];
let toasts: ShownToast[];

beforeEach(() => {
  lines = captureConsoleLines();
  toasts = captureToasts();
});

// A request as a repository declares it: the version record's code, read from its answer.
function versionCall(options: Partial<ApiCall<string>>): ApiCall<string> {
  // The spread of the options stands last, so a test's own value replaces the default of the same
  // name.
  return {
    name: "probe",
    catches: "all",
    address: () => ApiClient.getApiBaseUri(PATH),
    send: (client, url) => client.get(url),
    read: (answer) => String((answer.json() as { code: unknown }).code),
    ...options,
  };
}

describe("runApiCall", () => {
  it("gives what the call reads, and leaves no line and no toast", async () => {
    // The site code is given although nothing fails, so a toast shown on success would be noticed.
    expect(await runApiCall(() => new HttpClient(), versionCall({ site: 7 }))).toBe("1");
    expect([lines, toasts]).toEqual([[], []]);
  });

  it.each([
    {
      name: "a failure logs the method and the address",
      answer: { fail: { path: PATH, status: 500 } },
      call: {},
      // A function, because the table is built while tests are collected, before any hook has run;
      // the backend's address is read only inside the test.
      line: (): string => `Error >>> (probe) : Http status error [500] >>> ${backend.base}/api/v1/${PATH}`,
      toasts: [],
    },
    {
      name: "a call's own line replaces it, and its site code is told",
      answer: { html: { path: PATH } },
      call: { failureLine: (error: unknown) => "probe failed: " + errorText(error), site: 7 },
      line: (): string => "probe failed: the answer is not JSON",
      toasts: [{ text: connectionErrorText(7), position: "center" }],
    },
  ])("$name, and gives null", async (row) => {
    await backend.control("/__test/state", row.answer);
    expect(await runApiCall(() => new HttpClient(), versionCall(row.call))).toBeNull();
    expect(lines).toEqual([row.line()]);
    expect(toasts).toEqual(row.toasts);
  });

  it("lets an unreadable answer of a transport-only call reach the caller, untold", async () => {
    await backend.control("/__test/state", { html: { path: PATH } });
    const call = versionCall({ catches: "transport", site: 7 });
    // The error arises in read, after the request itself succeeded, so isFailedRequest is false
    // for it and runApiCall rethrows before it reaches the log line or the toast of site 7.
    await expect(runApiCall(() => new HttpClient(), call)).rejects.toThrow("the answer is not JSON");
    expect([lines, toasts]).toEqual([[], []]);
  });
});

import { scrubSecrets, showToast } from "../../framework";

/** The connection-error text of a calling site; the error text is scrubbed of secrets. */
export function connectionErrorText(code: number, error = ""): string {
  return "اینترنت خود را بررسی کنید(" + code + ") " + scrubSecrets(error);
}

/** Shows the centred connection-error toast with the calling site's fixed code. */
export function getError(code: number, { error = "" }: { error?: string } = {}): void {
  showToast(connectionErrorText(code, error), { position: "center" });
}

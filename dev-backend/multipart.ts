import { MultipartBody, type MultipartPart } from "./http_helpers";

/**
 * Reads a multipart/form-data body with the platform's own form parser (the one behind
 * `Request.formData()`), which keeps the parts in the order they were sent.
 */
export async function parseMultipart(body: Buffer, contentType: string): Promise<MultipartBody> {
  let form: FormData;
  try {
    form = await new Request("http://demo.invalid/", {
      method: "POST",
      headers: { "content-type": contentType },
      body: new Uint8Array(body),
    }).formData();
  } catch (error) {
    return new MultipartBody([], error instanceof Error ? error.message : String(error));
  }
  const parts: MultipartPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      parts.push({ name, kind: "text", value, filename: null, contentType: null, bytes: null });
    } else {
      parts.push({
        name,
        kind: "file",
        value: "",
        filename: value.name,
        contentType: value.type,
        bytes: new Uint8Array(await value.arrayBuffer()),
      });
    }
  }
  return new MultipartBody(parts);
}

/** The fields of the user record that the identity upload sends. */
export interface IdentityFields {
  readonly national_code: string | null;
  readonly father_name: string | null;
}

/**
 * A file part of the identity upload: the content under the file name "file" with the type
 * "application/octet-stream", whatever the device called or typed the file. The content is not
 * copied; it is read when the request is sent.
 */
export function multipartFilePart(content: Blob): File {
  return new File([content], "file", { type: "application/octet-stream" });
}

/**
 * The multipart body of the identity upload, parts in the order the backend reads them:
 * `national_code`, `father_name`, `birthday`, then the files `national` (the national-card
 * image) and `doc` (the consent video). A text field whose value is null is left out.
 */
export function getMultipartFile(
  user: IdentityFields,
  nationalImage: Blob,
  video: Blob,
  birthday: string | null,
): FormData {
  const form = new FormData();
  const texts: [string, string | null][] = [
    ["national_code", user.national_code],
    ["father_name", user.father_name],
    ["birthday", birthday],
  ];
  for (const [name, value] of texts) {
    if (value !== null) form.append(name, value);
  }
  form.append("national", multipartFilePart(nationalImage));
  form.append("doc", multipartFilePart(video));
  return form;
}

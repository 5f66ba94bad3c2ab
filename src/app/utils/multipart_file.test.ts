/*
 * Builds the identity upload's body from small in-memory files and flattens it into name and text
 * pairs, so that one comparison covers the names, order, types and contents of the parts.
 */
import { getMultipartFile } from "./multipart_file";

async function parts(form: FormData) {
  const out: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    // A file entry becomes name|type|content, so the JPEG must come out as
    // "file|application/octet-stream|IMG", with its own name and type gone.
    out.push([name, typeof value === "string" ? value : `${value.name}|${value.type}|${await value.text()}`]);
  }
  return out;
}

describe("getMultipartFile", () => {
  const image = new File(["IMG"], "IMG_0001.jpg", { type: "image/jpeg" });
  const video = new Blob(["VID"], { type: "video/mp4" });

  it("sends three text fields and two files, in order, both files named file", async () => {
    const form = getMultipartFile(
      { national_code: "0012345678", father_name: "Reza" },
      image,
      video,
      "1370/01/02",
    );
    expect(await parts(form)).toEqual([
      ["national_code", "0012345678"],
      ["father_name", "Reza"],
      ["birthday", "1370/01/02"],
      ["national", "file|application/octet-stream|IMG"],
      ["doc", "file|application/octet-stream|VID"],
    ]);
  });

  it("leaves out a text field whose value is null", async () => {
    // FormData would turn an appended null into the text "null", so the part has to be missing
    // altogether.
    const form = getMultipartFile({ national_code: "1", father_name: null }, image, video, null);
    expect((await parts(form)).map(([name]) => name)).toEqual(["national_code", "national", "doc"]);
  });
});

/*
 * Drives pickImage through the file input it attaches to the page: the tests find that input, fire
 * the event a real picker would fire, and await the promise.
 */
import { type ImageSource, pickImage } from "./image_picker";

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input[type=file]");
  if (!input) throw new Error("no picker is open");
  return input;
}

describe("pickImage", () => {
  it.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as [ImageSource, string | null][])(
    "from the %s asks for an image with capture %s",
    async (source, capture) => {
      const picked = pickImage(source);
      const input = openInput();
      expect(input.accept).toBe("image/*");
      expect(input.getAttribute("capture")).toBe(capture);
      // Cancelling also removes the input, so the next case's openInput can't find a stale one.
      input.dispatchEvent(new Event("cancel"));
      expect(await picked).toBeNull();
    },
  );

  it("hands over the chosen file as it is and closes the picker", async () => {
    const picked = pickImage("gallery");
    const input = openInput();
    const photo = new File([new Uint8Array(5000)], "IMG_0001.jpg", { type: "image/jpeg" });
    // The files setter takes no plain array, so an own property shadows it; pickImage reads just
    // the first entry.
    Object.defineProperty(input, "files", { value: [photo] });
    input.dispatchEvent(new Event("change"));
    expect(await picked).toBe(photo);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});

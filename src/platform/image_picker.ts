/** Where a picked image comes from: the rear camera, or the photos already on the device. */
export type ImageSource = "camera" | "gallery";

/**
 * Lets the user take or choose one image; resolves with it, or with null when they cancel. The
 * image is handed over as it is, with no size or quality limit.
 */
export function pickImage(source: ImageSource): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    input.dataset.picker = source;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    // Attached while it is open: some mobile browsers drop the change event of a detached input.
    document.body.append(input);
    input.click();
  });
}

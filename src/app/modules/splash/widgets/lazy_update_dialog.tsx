import type { ComponentProps, ReactElement } from "react";

import { loadHtmlView } from "../../../../common/server_html";
import { lazyPart, partFailedNotice } from "../../../../framework";

type UpdateDialogModule = typeof import("./update_dialog");

// Most starts offer no update: the dialog, with its picture and the server's HTML, loads only
// when one is offered; once loaded it draws at once. Offline, the dialog says so and offers to
// fetch it again, so the offer is not lost.
const UpdateDialog = lazyPart(
  async () => (await Promise.all([import("./update_dialog"), loadHtmlView()]))[0].UpdateDialog,
  { failed: (retry) => partFailedNotice(retry) },
);

/** Loads the update dialog and the HTML renderer it uses ahead of their first use. */
export function loadUpdateDialog(): Promise<unknown> {
  return UpdateDialog.preload();
}

export function LazyUpdateDialog(props: ComponentProps<UpdateDialogModule["UpdateDialog"]>): ReactElement {
  return <UpdateDialog {...props} />;
}

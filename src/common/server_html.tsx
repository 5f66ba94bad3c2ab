import { lazyPart, partFailedNotice } from "../framework";

// The sanitiser and the HTML renderer load with the first server HTML shown, not with the app;
// once loaded, later views draw at once. Offline, the text's place says so and offers to retry.
const HtmlView = lazyPart(() => import("./html_view").then((module) => module.HtmlView), {
  failed: (retry) => partFailedNotice(retry),
});

/** Loads the HTML renderer ahead of its first use. */
export function loadHtmlView(): Promise<unknown> {
  return HtmlView.preload();
}

/** Server HTML, drawn by the HTML renderer once it is here. */
export const ServerHtml = HtmlView;

import { loadUpdateDialog } from "../app/modules/splash/widgets/lazy_update_dialog";
import { loadHtmlView } from "../common/server_html";
import { loadModalLayer } from "../framework";

/**
 * The app fetches its dialogs and sheets, the HTML renderer and the update dialog when they are
 * first shown; a test that renders them calls this in `beforeAll` so they draw at once.
 */
export async function loadOnDemandParts(): Promise<void> {
  await Promise.all([loadModalLayer(), loadHtmlView(), loadUpdateDialog()]);
}

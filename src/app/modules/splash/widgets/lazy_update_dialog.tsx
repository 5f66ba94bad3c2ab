import { lazy, Suspense, type ComponentProps, type ReactElement } from "react";
import { loadHtmlView } from "../../../../common/server_html";

type UpdateDialogModule = typeof import("./update_dialog");

// Most starts offer no update: the dialog, with its picture and the server's HTML, loads only
// when one is offered; once loaded it draws at once.
let updateDialogModule: UpdateDialogModule | null = null;

/** Loads the update dialog and the HTML renderer it uses ahead of their first use. */
export async function loadUpdateDialog(): Promise<UpdateDialogModule> {
  const [module] = await Promise.all([import("./update_dialog"), loadHtmlView()]);
  updateDialogModule = module;
  return module;
}

const UpdateDialog = lazy(() => loadUpdateDialog().then((module) => ({ default: module.UpdateDialog })));

export function LazyUpdateDialog(props: ComponentProps<UpdateDialogModule["UpdateDialog"]>): ReactElement {
  const Loaded = updateDialogModule?.UpdateDialog;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <UpdateDialog {...props} />
    </Suspense>
  );
}

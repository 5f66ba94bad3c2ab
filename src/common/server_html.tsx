import { lazy, Suspense, type ComponentProps, type ReactElement } from "react";

type HtmlViewModule = typeof import("./html_view");

// The sanitiser and the HTML renderer load with the first server HTML shown, not with the app;
// once loaded, later views draw at once.
let htmlViewModule: HtmlViewModule | null = null;

/** Loads the HTML renderer ahead of its first use. */
export function loadHtmlView(): Promise<HtmlViewModule> {
  return import("./html_view").then((module) => (htmlViewModule = module));
}

const LazyHtmlView = lazy(() => loadHtmlView().then((module) => ({ default: module.HtmlView })));

/** Server HTML, drawn by the HTML renderer once it is here. */
export function ServerHtml(props: ComponentProps<HtmlViewModule["HtmlView"]>): ReactElement {
  const Loaded = htmlViewModule?.HtmlView;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <LazyHtmlView {...props} />
    </Suspense>
  );
}

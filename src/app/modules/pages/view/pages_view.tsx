import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function PagesView(): ReactElement {
  return <PlaceholderScreen name="PagesView" />;
}

import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function OrderListView(): ReactElement {
  return <PlaceholderScreen name="OrderListView" />;
}

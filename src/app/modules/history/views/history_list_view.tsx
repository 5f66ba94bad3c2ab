import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function HistoryListView(): ReactElement {
  return <PlaceholderScreen name="HistoryListView" />;
}

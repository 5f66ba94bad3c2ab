import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function TicketsView(): ReactElement {
  return <PlaceholderScreen name="TicketsView" />;
}

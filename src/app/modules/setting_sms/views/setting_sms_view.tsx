import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function SettingSmsView(): ReactElement {
  return <PlaceholderScreen name="SettingSmsView" />;
}

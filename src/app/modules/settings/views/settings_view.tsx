import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function SettingsView(): ReactElement {
  return <PlaceholderScreen name="SettingsView" />;
}

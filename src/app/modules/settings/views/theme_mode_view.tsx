import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function ThemeModeView(): ReactElement {
  return <PlaceholderScreen name="ThemeModeView" />;
}

import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function LanguageView(): ReactElement {
  return <PlaceholderScreen name="LanguageView" />;
}

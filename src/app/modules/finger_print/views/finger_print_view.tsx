import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function FingerPrintView(): ReactElement {
  return <PlaceholderScreen name="FingerPrintView" />;
}

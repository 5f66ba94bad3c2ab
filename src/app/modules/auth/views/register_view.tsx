import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function RegisterView(): ReactElement {
  return <PlaceholderScreen name="RegisterView" />;
}

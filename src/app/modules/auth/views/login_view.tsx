import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function LoginView(): ReactElement {
  return <PlaceholderScreen name="LoginView" />;
}

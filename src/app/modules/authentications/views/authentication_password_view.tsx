import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function AuthenticationPasswordView(): ReactElement {
  return <PlaceholderScreen name="AuthenticationPasswordView" />;
}

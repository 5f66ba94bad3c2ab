import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function AuthenticationView(): ReactElement {
  return <PlaceholderScreen name="AuthenticationView" />;
}

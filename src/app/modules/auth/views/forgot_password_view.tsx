import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function ForgotPasswordView(): ReactElement {
  return <PlaceholderScreen name="ForgotPasswordView" />;
}

import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function GoogleVerificationView(): ReactElement {
  return <PlaceholderScreen name="GoogleVerificationView" />;
}

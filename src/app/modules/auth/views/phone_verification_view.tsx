import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function PhoneVerificationView(): ReactElement {
  return <PlaceholderScreen name="PhoneVerificationView" />;
}

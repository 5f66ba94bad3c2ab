import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function BankCardView(): ReactElement {
  return <PlaceholderScreen name="BankCardView" />;
}

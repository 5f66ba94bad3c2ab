import type { ReactElement } from "react";
import { PlaceholderScreen } from "../../global_widgets/placeholder_screen";

export function AnswerTicketsView(): ReactElement {
  return <PlaceholderScreen name="AnswerTicketsView" />;
}

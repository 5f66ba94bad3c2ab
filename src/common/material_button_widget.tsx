import type { ReactElement } from "react";

import { type BlockButtonProps, BlockButtonWidget } from "./block_button_widget";

/** The sign-in screens' action button; it looks and behaves exactly like `BlockButtonWidget`. */
export function MaterialButtonWidget(props: BlockButtonProps): ReactElement {
  return <BlockButtonWidget {...props} />;
}

import type { ReactElement } from "react";

import { AffiliateView } from "./affiliate_view";

// The referral report as the root screen's fourth tab: no back arrow, the bottom bar leads away.
export function AffiliateTabView(): ReactElement {
  return <AffiliateView tab />;
}

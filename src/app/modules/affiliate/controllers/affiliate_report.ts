import type { DataAffiliate } from "../../../models/affiliate/data_affiliate";
import { shownOrEmpty } from "../../../utils/absent_text";
import { getPrice } from "../../../utils/get_price";

/** One row of the purchases table, as shown. */
export interface ReferralPurchase {
  readonly name: string;
  readonly commission: string;
  readonly date: string;
}

/**
 * What the referral screen shows of a report, and nothing more: the report's referral records
 * may carry other users' tokens and secrets, so they are counted and dropped here.
 */
export interface AffiliateReport {
  /** The user's referral code as text; "" when the report has none. */
  readonly code: string;
  readonly referredUsers: string;
  readonly ordersCount: string;
  readonly commissions: string;
  readonly commissionsAverage: string;
  readonly purchases: readonly ReferralPurchase[];
}

/** The date of a "1401-05-12 10:20" text, written "1401/05/12". */
export function purchaseDate(createdAtFa: string | null): string {
  return shownOrEmpty(createdAtFa).split(" ")[0].replaceAll("-", "/");
}

function wholeText(value: bigint | null): string {
  return value === null ? "" : value.toString();
}

export function toAffiliateReport(data: DataAffiliate): AffiliateReport {
  return {
    code: wholeText(data.code),
    referredUsers: String(data.referrals?.length ?? 0),
    ordersCount: wholeText(data.referralsCount),
    commissions: shownOrEmpty(data.commissions),
    commissionsAverage: shownOrEmpty(data.commissionsAverage),
    purchases: (data.orders ?? []).map((order) => ({
      name: shownOrEmpty(order.user?.name),
      commission: getPrice(order.price),
      date: purchaseDate(order.created_at_fa),
    })),
  };
}

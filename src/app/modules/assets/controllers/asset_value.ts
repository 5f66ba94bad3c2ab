import { readDecimal, tomanTotal } from "../../../../common/numeric_input/quantity";
import type { DataAssets } from "../../../models/assets/data_assets";
import { getPrice } from "../../../utils/get_price";

/**
 * The toman value of a holding as shown in its row: the toman entry's own balance, or the unit's
 * toman price (its "," separators dropped) times the balance, cut toward zero to whole toman.
 * Null when either is no number.
 */
export function tomanValueOf(asset: DataAssets): string | null {
  const balance = asset.balance ?? "";
  if (asset.currency?.symbol === "IRT") return getPrice(balance);
  const price = readDecimal(asset.currency?.irt_price ?? "");
  const held = readDecimal(balance);
  if (price === null || held === null) return null;
  return getPrice(tomanTotal(held, price).toString());
}

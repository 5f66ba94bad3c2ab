import type { DataAssets } from "../../../models/assets/data_assets";
import { getPrice } from "../../../utils/get_price";

interface Decimal {
  digits: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

// Exact decimal reading, so that 0.29 times 100 is 29 and not 28.999...
function readDecimal(text: string): Decimal | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, sign, whole, fraction = "", exponentText] = match;
  if (whole === "" && fraction === "") return null;
  const exponent = Number(exponentText ?? "0");
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null;
  let digits = BigInt((whole || "0") + fraction);
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === "-" ? -digits : digits, scale };
}

/**
 * The toman value of a holding as shown in its row: the toman entry's own balance, or the unit's
 * toman price (its "," separators dropped) times the balance, cut toward zero to whole toman.
 * Null when either is no number.
 */
export function tomanValueOf(asset: DataAssets): string | null {
  const balance = asset.balance ?? "";
  if (asset.currency?.symbol === "IRT") return getPrice(balance);
  const price = readDecimal((asset.currency?.irt_price ?? "").replaceAll(",", ""));
  const held = readDecimal(balance);
  if (price === null || held === null) return null;
  // bigint division cuts toward zero, as the value must be.
  const whole = (price.digits * held.digits) / 10n ** BigInt(price.scale + held.scale);
  return getPrice(whole.toString());
}

/** Dates and amounts the way the exchange writes them in its answers. */

// Iran has kept standard time all year since 2022.
const TEHRAN_OFFSET_MINUTES = 210;

export function gregorianToJalali(gy: number, gm: number, gd: number): [number, number, number] {
  const monthStarts = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  let jy: number;
  let y = gy;
  if (y > 1600) {
    jy = 979;
    y -= 1600;
  } else {
    jy = 0;
    y -= 621;
  }
  const y2 = gm > 2 ? y + 1 : y;
  let days =
    365 * y +
    Math.floor((y2 + 3) / 4) -
    Math.floor((y2 + 99) / 100) +
    Math.floor((y2 + 399) / 400) -
    80 +
    gd +
    monthStarts[gm - 1];
  jy += 33 * Math.floor(days / 12053);
  days %= 12053;
  jy += 4 * Math.floor(days / 1461);
  days %= 1461;
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = (days - 1) % 365;
  }
  const jm = days < 186 ? 1 + Math.floor(days / 31) : 7 + Math.floor((days - 186) / 30);
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return [jy, jm, jd];
}

const pad = (n: number): string => String(n).padStart(2, "0");

/** "1403/10/26 13:30" in Tehran time. */
export function persianDateTime(date: Date): string {
  const local = new Date(date.getTime() + TEHRAN_OFFSET_MINUTES * 60_000);
  const [jy, jm, jd] = gregorianToJalali(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate());
  return `${jy}/${pad(jm)}/${pad(jd)} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}

/** Laravel's JSON form of a time stamp: "2025-01-15T10:00:00.000000Z". */
export function serverTime(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

/** Whole toman with thousands separators: 15234000 gives "15,234,000". */
export function groupDigits(value: number): string {
  const whole = Math.trunc(value);
  const sign = whole < 0 ? "-" : "";
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** A quantity of a currency without float noise: 0.1 + 0.2 gives "0.3". */
export function quantityText(value: number): string {
  return String(Number(value.toFixed(8)));
}

export function roundTo(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}

/** "0912***0002": enough for the user to recognise the number in a message. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 4)}***${mobile.slice(7)}` : "***";
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

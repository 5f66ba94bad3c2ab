import type { CurrencyRecord } from "./records";

// The long tail of the market list: enough coins that the lists page (25 a page) and a search has
// something to narrow down. Each has one network with a made-up deposit address; the last one has
// its networks switched off for maintenance, as an exchange does now and then.
type TailSeed = [
  symbol: string,
  name: string,
  enname: string,
  colour: string,
  priceUsd: number,
  percent: string,
];

const TAIL: TailSeed[] = [
  ["SOL", "سولانا", "Solana", "#9945FF", 148.62, "3.42"],
  ["DOT", "پولکادات", "Polkadot", "#E6007A", 7.14, "-0.85"],
  ["AVAX", "آوالانچ", "Avalanche", "#E84142", 35.9, "1.27"],
  ["LINK", "چین‌لینک", "Chainlink", "#2A5ADA", 14.83, "0"],
  ["MATIC", "پالیگان", "Polygon", "#8247E5", 0.72, "-2.64"],
  ["SHIB", "شیبا اینو", "Shiba Inu", "#E42D04", 0.00002451, "4.1"],
  ["UNI", "یونی‌سواپ", "Uniswap", "#FF007A", 9.85, "0.33"],
  ["ATOM", "کازماس", "Cosmos", "#2E3148", 8.64, "-1.05"],
  ["XLM", "استلار", "Stellar", "#14B6E7", 0.109, "0.92"],
  ["ETC", "اتریوم کلاسیک", "Ethereum Classic", "#328332", 26.4, "-0.47"],
  ["FIL", "فایل‌کوین", "Filecoin", "#0090FF", 5.92, "2.8"],
  ["APT", "آپتوس", "Aptos", "#2F3436", 8.97, "-3.3"],
  ["NEAR", "نیر پروتکل", "NEAR Protocol", "#00C08B", 6.81, "1.6"],
  ["ALGO", "الگوراند", "Algorand", "#3C3C3D", 0.183, "0"],
  ["VET", "وی‌چین", "VeChain", "#15BDFF", 0.0312, "0.58"],
  ["ICP", "اینترنت کامپیوتر", "Internet Computer", "#29ABE2", 12.06, "-0.21"],
  ["SAND", "سندباکس", "The Sandbox", "#04ADEF", 0.452, "5.2"],
  ["MANA", "دیسنترالند", "Decentraland", "#FF2D55", 0.487, "-1.9"],
  ["AXS", "اکسی اینفینیتی", "Axie Infinity", "#0055D5", 7.43, "0.74"],
  ["AAVE", "آوه", "Aave", "#B6509E", 92.5, "1.15"],
  ["EOS", "ایاس", "EOS", "#443F54", 0.78, "-0.66"],
  ["XTZ", "تزوس", "Tezos", "#2C7DF7", 0.98, "0.12"],
  ["GRT", "گراف", "The Graph", "#6747ED", 0.267, "2.05"],
  ["CHZ", "چیلیز", "Chiliz", "#CD0124", 0.118, "-2.2"],
  ["CRV", "کرو", "Curve DAO", "#40649F", 0.51, "0.44"],
  ["1INCH", "وان اینچ", "1inch", "#1B314F", 0.42, "-0.38"],
  ["ZEC", "زی‌کش", "Zcash", "#ECB244", 24.1, "1.02"],
  ["DASH", "دش", "Dash", "#008CE7", 29.7, "-0.93"],
  ["BCH", "بیت‌کوین کش", "Bitcoin Cash", "#8DC351", 452.3, "0.81"],
  ["XMR", "مونرو", "Monero", "#FF6600", 121.4, "0"],
];

export function tailCurrencies(
  firstId: number,
  firstNetworkId: number,
  firstPosition: number,
  common: Pick<CurrencyRecord, "maxBuy" | "timeSend" | "createdAt">,
): CurrencyRecord[] {
  return TAIL.map(([symbol, name, enname, colour, priceUsd, percent], index) => {
    const usdDigits = priceUsd < 0.001 ? 8 : priceUsd < 1 ? 4 : 2;
    const underMaintenance = index === TAIL.length - 1;
    return {
      ...common,
      id: firstId + index,
      symbol,
      name,
      enname,
      colour,
      priceUsd,
      usdDigits,
      percent,
      decimal: 8,
      position: firstPosition + index,
      descriptionBuy: null,
      descriptionSell: null,
      sumBuy: 0,
      sumSell: 0,
      networks: underMaintenance
        ? []
        : [
            {
              id: firstNetworkId + index,
              coin: symbol,
              network: symbol,
              name: `${enname} (${symbol})`,
              address: `${symbol.toLowerCase()}1talvodemo0deposit0address0000000000`,
              tag: null,
              addressRegex: "^[0-9a-z]{20,64}$",
              memoRegex: null,
              withdrawFee: priceUsd > 100 ? "0.01" : "1",
              withdrawMin: "1",
              withdrawMax: "100000",
              minConfirm: "12",
              unLockConfirm: "0",
              isDefault: 1,
            },
          ],
    };
  });
}

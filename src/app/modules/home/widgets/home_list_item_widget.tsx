import { memo, type ReactElement, type ReactNode, useEffect, useState } from "react";

import { CurrencyIcon } from "../../../../common/currency_icon";
import { LtrText } from "../../../../common/ltr_text";
import { startTapRipple } from "../../../../common/tap_ripple";
import { ChangePalette } from "../../../../common/themes/palette";
import type { ScrollFlag } from "../../../../common/windowed_list";
import { tr } from "../../../../framework";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { shownOrEmpty } from "../../../utils/absent_text";
import { doubleToText } from "../../../utils/double_text";
import { getPrice } from "../../../utils/get_price";
import { changeDirection } from "./change_colours";

export interface HomeListItemWidgetProps {
  currency: DataCurrencies;
  /** Takes the row's currency to the trade tab; a row without it is not tappable. */
  onOpen?: (currency: DataCurrencies) => void;
  /**
   * The list is moving: a row that comes into view meanwhile draws its icon once the list rests.
   * Each distinct SVG icon costs the browser a document of its own, too much for every frame of a
   * fling; a row that shows its icon keeps it.
   */
  scrolling?: ScrollFlag;
}

// The row's icon: at once when the row appears at rest, else from the first rest. Only an icon
// still waiting listens to the list's movement, and showing it redraws the icon alone.
function RowIcon({
  src,
  symbol,
  flag,
}: {
  src: string | null;
  symbol: string;
  flag: ScrollFlag | undefined;
}): ReactElement {
  const [shown, setShown] = useState(() => !flag?.scrolling);
  useEffect(() => {
    if (shown || !flag) return undefined;
    const rested = () => {
      if (!flag.scrolling) setShown(true);
    };
    rested();
    return flag.subscribe(rested);
  }, [shown, flag]);
  return <CurrencyIcon src={shown ? src : null} symbol={symbol} size={32} />;
}

// One market row: icon and symbol, the toman and dollar prices, the daily change as a badge. Rows
// are memoised on their record, so appending a page draws only the new rows.
export const HomeListItemWidget = memo(function HomeListItemWidget({
  currency,
  onOpen,
  scrolling,
}: HomeListItemWidgetProps): ReactElement {
  const symbol = shownOrEmpty(currency.symbol);
  const percent = shownOrEmpty(currency.percent);
  const direction = changeDirection(currency.percent, { zeroIsGrey: true });
  const irt = getPrice(doubleToText(currency.irtPrice ?? 0), { limit: 0 });
  const content: ReactNode = (
    <div className="hl-content">
      <div className="hl-currency">
        {/* During a fling the rows passing by draw no picture; the initials hold its place. */}
        <RowIcon src={currency.iconUrl} symbol={symbol} flag={scrolling} />
        <span className="hl-symbol">{symbol}</span>
      </div>
      <div className="hl-prices">
        <div className="hl-irt" data-price="irt">
          <LtrText>{irt}</LtrText>
          {tr(" IRT")}
        </div>
        <div className="hl-usd" data-price="usd">
          <LtrText>{"$ " + shownOrEmpty(currency.price)}</LtrText>
        </div>
      </div>
      <div
        className="hl-badge"
        data-change={direction}
        style={{ backgroundColor: ChangePalette.fill[direction] }}
      >
        <LtrText>{percent + " %"}</LtrText>
      </div>
    </div>
  );
  return (
    // Styled by the list's one sheet (`HomeRowStyles`).
    <div className="hl-row" data-currency-row={symbol}>
      {currency.id !== null && onOpen ? (
        <button
          type="button"
          className="hl-button"
          onPointerDown={startTapRipple}
          onClick={() => onOpen(currency)}
        >
          {content}
        </button>
      ) : (
        <div className="hl-still">{content}</div>
      )}
    </div>
  );
});

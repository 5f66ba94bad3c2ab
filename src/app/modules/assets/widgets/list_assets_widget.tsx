/*
 * Draws the wallet as a list of two-line rows: symbol, balance and deposit button above, unit
 * price, toman value and withdrawal button below. ListAssetsWidget takes the entries from
 * AssetsController and hands one to each AssetRow, whose buttons open the matching sheet through
 * openAssetSheet. Only the list is an observer; the rows work from their props.
 */
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";

import { CurrencyIcon } from "../../../../common/currency_icon";
import { LtrText } from "../../../../common/ltr_text";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import type { DataAssets } from "../../../models/assets/data_assets";
import { shownOrEmpty } from "../../../utils/absent_text";
import { tomanValueOf } from "../controllers/asset_value";
import { AssetsController } from "../controllers/assets_controller";
import { openAssetSheet } from "./open_asset_sheet";

/**
 * The symbol goes into the accessible name alone. The visible label is the same in each row, so a
 * screen reader announces "Deposit BTC" where the screen shows "Deposit".
 */
function RowButton(props: {
  label: string;
  symbol: string;
  colour: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={`${props.label} ${props.symbol}`}
      onClick={props.onTap}
      sx={{
        minWidth: 88,
        minHeight: 48,
        // Wrapped onto a line of its own (a large font size), it still sits at the row's end.
        marginInlineStart: "auto",
        px: 1,
        gap: 0.5,
        borderRadius: "8px",
        bgcolor: props.colour,
        color: Palette.ink,
        fontSize: "0.75rem",
        fontWeight: 700,
      }}
    >
      {props.label}
      {props.icon}
    </ButtonBase>
  );
}

/**
 * Absent data leaves a gap in the row instead of removing it: symbol, price and balance all pass
 * through shownOrEmpty, and a missing currency is tolerated throughout. Both buttons are drawn in
 * either case.
 */
function AssetRow({ asset }: { asset: DataAssets }): ReactElement {
  const theme = useTheme();
  const currency = asset.currency;
  const symbol = shownOrEmpty(currency?.symbol);
  // For the toman entry the unit price is left blank and the value goes without its " IRT" suffix.
  // AssetsSheetFrame picks its form by the same symbol, so the two tests have to stay in step.
  const toman = symbol === "IRT";
  // Null leaves out both the number and its unit. The check is against null and not for falsiness,
  // so a value of zero is still shown.
  const value = tomanValueOf(asset);
  // A price shown as "2.5" reads "2.5 $"; an empty one drops the dollar sign as well.
  const price = shownOrEmpty(currency?.price);
  const muted = { color: theme.app.divider, fontSize: "0.75rem" };
  return (
    <Box component="li" data-asset={symbol} sx={{ listStyle: "none", py: 1 }}>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1, px: 1 }}>
        <CurrencyIcon src={currency?.iconUrl} symbol={symbol} size={28} />
        {/* Left to right, so that a symbol too long for the row ends in "…" at its own end. */}
        <Typography
          noWrap
          dir="ltr"
          sx={{
            fontWeight: 700,
            color: theme.app.divider,
            // Its own width first, so that at a large text size the row wraps before the symbol
            // is cut; only a symbol wider than the whole row ends in "…".
            flex: "1 1 auto",
            minWidth: 0,
            maxWidth: "100%",
            textAlign: theme.direction === "rtl" ? "right" : "left",
          }}
        >
          <LtrText>{symbol}</LtrText>
        </Typography>
        <Typography sx={muted}>{tr("(Cash)")}</Typography>
        <Typography
          data-balance
          sx={{ color: theme.app.divider, fontSize: "0.8125rem", minWidth: 0, overflowWrap: "anywhere" }}
        >
          <LtrText>{shownOrEmpty(asset.balance)}</LtrText>
        </Typography>
        <RowButton
          label={tr("Deposit")}
          symbol={symbol}
          colour={Palette.positiveLight}
          icon={<ArrowUpward sx={{ fontSize: "1rem" }} />}
          onTap={() => void openAssetSheet("deposit", asset)}
        />
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1, px: 1, mt: 0.5 }}>
        <Typography sx={{ ...muted, flex: 1 }}>
          <LtrText>{toman || price === "" ? "" : `${price} $`}</LtrText>
        </Typography>
        <Typography sx={muted}>{tr("(Price per unit)")}</Typography>
        <Typography
          data-value
          sx={{ color: theme.app.divider, fontSize: "0.8125rem", overflowWrap: "anywhere" }}
        >
          <LtrText>{value === null ? "" : value}</LtrText>
          {value !== null && !toman && tr(" IRT")}
        </Typography>
        <RowButton
          label={tr("Withdrawal")}
          symbol={symbol}
          colour={Palette.negativeLight}
          icon={<ArrowDownward sx={{ fontSize: "1rem" }} />}
          onTap={() => void openAssetSheet("withdrawal", asset)}
        />
      </Box>
      <Box sx={{ height: "1px", bgcolor: Palette.rowDivider, mx: 1, mt: 1 }} />
    </Box>
  );
}

/** The wallet's rows: every entry, or only those with a balance, as the filter says. */
export const ListAssetsWidget = observer(function ListAssetsWidget(): ReactElement {
  const controller = Get.find(AssetsController);
  // The row keys below join symbol and position, so entries with equal or missing symbols still
  // differ, as "BTC-0" and "BTC-1" do. An entry whose position shifts when the filter is switched
  // gets a new key and a freshly mounted row, which costs nothing in AssetRow because it holds no
  // state of its own.
  const entries = controller.isSwitched ? controller.allAssets : controller.positiveAssets;
  return (
    <Box component="ul" aria-label={tr("Assets")} sx={{ m: 0, p: 0 }}>
      {entries.map((asset, index) => (
        <AssetRow key={`${asset.currency?.symbol ?? ""}-${index}`} asset={asset} />
      ))}
    </Box>
  );
});

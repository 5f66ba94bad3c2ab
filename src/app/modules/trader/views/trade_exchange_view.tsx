/*
 * Builds the market order form and the parts that the limit form reuses. The frame chooses between
 * a failure notice, a loader and the form, and holds the currency drawer, the pull to refresh and
 * the loading layer. State lives in the registered TradeController: buttons and fields call its
 * methods, and small observer components redraw from its fields. The header also opens the price
 * chart, a separately loaded page, on a route of its own.
 */
import AddIcon from "@mui/icons-material/Add";
import MenuIcon from "@mui/icons-material/Menu";
import RemoveIcon from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { type ReactElement, type ReactNode, useState } from "react";

import { AssetIcon } from "../../../../common/asset_icon";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { Helper } from "../../../../common/helper";
import { LiveLtrText } from "../../../../common/live_ltr_text";
import { LoadFailedNotice } from "../../../../common/load_failed_notice";
import { LtrText } from "../../../../common/ltr_text";
import { wholeText } from "../../../../common/numeric_input/quantity";
import { RefreshArea } from "../../../../common/refresh_area";
import * as Palette from "../../../../common/themes/palette";
import { ChangePalette } from "../../../../common/themes/palette";
import { Get, lazyPart, observer, partFailedNotice, tr, WillPopScope } from "../../../../framework";
import { lockOrientation } from "../../../../platform/screen_orientation";
import { shownOrEmpty } from "../../../utils/absent_text";
import { doubleToText } from "../../../utils/double_text";
import { getPrice } from "../../../utils/get_price";
import { chartAddress } from "../controllers/chart_address";
import { TradeController } from "../controllers/trade_controller";
import { BottomSheetTradeDescriptionWidget } from "../widgets/bottom_sheet_trade_description_widget";
import { CustomFormFiled } from "../widgets/custom_form_filed";
import { NavigationBottomWidget } from "../widgets/navigation_bottom_widget";
import { NetWorksWidget } from "../widgets/net_works_widget";
import { PercentageWidget } from "../widgets/percentage_widget";
import { TradeDrawerWidget } from "../widgets/trade_drawer_widget";
import { WalletTagAddressWidget } from "../widgets/wallet_tag_address_widget";

/**
 * Shown only when the currency list is empty and its load has failed; a list that still has rows
 * keeps the form on screen.
 */
const LIST_FAILED_TEXT = "فهرست ارزها بارگذاری نشد. اینترنت خود را بررسی کنید.";

// The chart page is a chunk of its own: most visits to the trade tab never open it.
const LazyWebViewView = lazyPart(() => import("./web_view_view").then((module) => module.WebViewView), {
  loading: <CircularLoadingWidget height={300} />,
  // The chart has a route of its own, so the notice offers a way back as well as a retry when the
  // chunk fails to load.
  failed: (retry) => partFailedNotice(retry, () => Get.back()),
});

/** Opens the chart of `symbol` across the screen and turns the screen upright again once it closes. */
export async function openChart(symbol: string): Promise<void> {
  // The orientation request is not awaited, so the chart opens even while that request is still
  // pending.
  void lockOrientation("landscape");
  const url = chartAddress(symbol);
  // This promise settles when the chart's route closes; until then the line that asks for portrait
  // does not run.
  await Get.to(() => <LazyWebViewView url={url} />, { routeName: "/chart" });
  void lockOrientation("portrait");
}

/**
 * The name has its own observer, so a change of currency name redraws this text without relying on
 * its parent.
 */
const CurrencyName = observer(function CurrencyName(): ReactElement {
  const controller = Get.find(TradeController);
  return (
    <Typography sx={{ color: Palette.ink, fontSize: "0.9375rem", fontWeight: 700 }}>
      {shownOrEmpty(controller.currency.name)}
    </Typography>
  );
});

// The price tick changes these two texts alone: only the text itself observes the price, so a
// tick re-renders no styled box around it.
// The price the five-second refresh moves: its text follows the controller without a render.
const readUnitPrice = () => doubleToText(Get.find(TradeController).unitPrice);
/**
 * Built on the plain reader, so the header and the price box show the same figure and differ only
 * in grouping.
 */
const readGroupedUnitPrice = () => getPrice(readUnitPrice());

/**
 * Both readers are module-level functions, so the one passed on keeps its identity from render to
 * render.
 */
function UnitPriceText({ grouped }: { grouped: boolean }): ReactElement {
  return <LiveLtrText read={grouped ? readGroupedUnitPrice : readUnitPrice} />;
}

/**
 * Not an observer on purpose of cost: the styled box is drawn once and only the live text inside
 * it follows the price.
 */
function UnitPrice(): ReactElement {
  return (
    <Typography
      sx={{ color: Palette.ink, fontSize: "0.8125rem", overflowWrap: "anywhere" }}
      data-field="header-price"
    >
      <UnitPriceText grouped={false} />
    </Typography>
  );
}

/**
 * The colour depends only on a minus sign in the text: "-1.2" takes the down colour, while "1.2"
 * and "0" take the up colour. The same colour value goes into data-badge.
 */
const ChangeBadge = observer(function ChangeBadge(): ReactElement {
  const controller = Get.find(TradeController);
  const percent = shownOrEmpty(controller.currency.percent);
  const colour = percent.includes("-") ? ChangePalette.fill.down : ChangePalette.fill.up;
  return (
    <Box
      data-badge={colour}
      sx={{ bgcolor: colour, color: Palette.onFill, borderRadius: "6px", px: 0.75, fontSize: "0.75rem" }}
    >
      <LtrText>{percent + " %"}</LtrText>
    </Box>
  );
});

/**
 * The part before the icons is one large button that opens the drawer through the callback it is
 * given, so the row needs no knowledge of the drawer itself. The chart icon is left out when the
 * symbol is "USDT"; the description icon stays for any symbol.
 */
const HeaderRow = observer(function HeaderRow({
  onOpenDrawer,
  extra,
}: {
  onOpenDrawer: () => void;
  /** Stands between the chart and the information icons (the limit header's star). */
  extra?: ReactNode;
}): ReactElement {
  const controller = Get.find(TradeController);
  const symbol = shownOrEmpty(controller.currency.symbol);
  return (
    // With a large font size the name, badge and price wrap inside the button, and the icons go
    // under it rather than off the screen.
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "space-between",
        alignItems: "center",
        px: 1,
        pt: 1,
      }}
    >
      <ButtonBase
        onClick={onOpenDrawer}
        aria-label={tr("Choose a currency")}
        aria-haspopup="true"
        sx={{ minHeight: 48, minWidth: 0, flexWrap: "wrap", gap: 1, px: 0.5, borderRadius: "8px" }}
        data-control="open-drawer"
      >
        <MenuIcon sx={{ color: Palette.ink }} />
        <CurrencyName />
        <ChangeBadge />
        <UnitPrice />
      </ButtonBase>
      <Box sx={{ display: "flex", marginInlineStart: "auto" }}>
        {symbol !== "USDT" && (
          <IconButton
            aria-label={tr("Price chart")}
            onClick={() => void openChart(symbol)}
            sx={{ width: 48, height: 48 }}
            data-control="chart"
          >
            <AssetIcon asset="assets/svg/candle01.svg" size={24} color={Palette.ink} />
          </IconButton>
        )}
        {extra}
        <IconButton
          aria-label={tr("Description")}
          onClick={() =>
            void Get.bottomSheet(<BottomSheetTradeDescriptionWidget />, { label: tr("Description") })
          }
          sx={{ width: 48, height: 48 }}
          data-control="description"
        >
          <AssetIcon asset="assets/svg/info.svg" size={24} color={Palette.ink} />
        </IconButton>
      </Box>
    </Box>
  );
});

/**
 * The tab's shape comes from an SVG used as a mask over a plain tinted box, so one file serves
 * both the chosen and the unchosen colour. The label is positioned too and comes later, which puts
 * it on top of the tint; the box is hidden from screen readers.
 */
function SideTab(props: {
  label: string;
  asset: string;
  tint: string;
  selected: boolean;
  onTap: () => void;
}) {
  const { label, asset, tint, selected, onTap } = props;
  // BASE_URL is Vite's public base path, so the file is also found when the app is served from a
  // subfolder. The size 100% 100% stretches the shape to the tab's full width and height.
  const shape = `url(${import.meta.env.BASE_URL}${asset}) center / 100% 100% no-repeat`;
  return (
    <ButtonBase
      onClick={onTap}
      role="tab"
      aria-selected={selected}
      sx={{ flex: 1, minHeight: 48, position: "relative" }}
    >
      <Box
        aria-hidden
        sx={{ position: "absolute", inset: 0, bgcolor: tint, mask: shape, WebkitMask: shape }}
      />
      <Typography sx={{ position: "relative", color: Palette.ink, fontWeight: 700 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Tint and selection of both tabs come from the single flag isSell, so one tab is chosen at a
 * time. Tapping the tab that is already chosen still calls changeSeller with the same value.
 */
const SideTabs = observer(function SideTabs(): ReactElement {
  const controller = Get.find(TradeController);
  return (
    <Box role="tablist" sx={{ display: "flex", gap: 1, px: 1, pt: 1 }}>
      <SideTab
        label={tr("SELL")}
        asset="assets/svg/sell01.svg"
        tint={controller.isSell ? Palette.sellTint : Palette.tabOff}
        selected={controller.isSell}
        onTap={() => controller.changeSeller(true)}
      />
      <SideTab
        label={tr("BUY")}
        asset="assets/svg/buy01.svg"
        tint={controller.isSell ? Palette.tabOff : Palette.buyTint}
        selected={!controller.isSell}
        onTap={() => controller.changeSeller(false)}
      />
    </Box>
  );
});

/**
 * Takes its colour from the theme, so captions follow a theme change along with the field borders.
 */
function Caption({ children }: { children: ReactNode }): ReactElement {
  const theme = useTheme();
  return (
    <Typography sx={{ color: theme.app.divider, fontSize: "0.8125rem", mt: 1.5, mb: 0.75 }}>
      {children}
    </Typography>
  );
}

/**
 * Frames a field between a plus and a minus button and leaves the arithmetic to the callbacks. The
 * label goes into both buttons' accessible names, which keeps the amount's buttons apart from the
 * total's for a screen reader.
 */
function StepRow({
  onUp,
  onDown,
  label,
  children,
}: {
  onUp: () => void;
  onDown: () => void;
  label: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        border: `1px solid ${theme.app.hint}`,
        borderRadius: "8px",
        minHeight: 48,
      }}
    >
      <IconButton onClick={onUp} aria-label={tr("Increase") + " " + label} sx={{ width: 48, height: 48 }}>
        <AddIcon sx={{ color: theme.app.divider, fontSize: "1.125rem" }} />
      </IconButton>
      {children}
      <IconButton onClick={onDown} aria-label={tr("Decrease") + " " + label} sx={{ width: 48, height: 48 }}>
        <RemoveIcon sx={{ color: theme.app.divider, fontSize: "1.125rem" }} />
      </IconButton>
    </Box>
  );
}

/**
 * A display only, with no input: the unit price here comes from the controller. It is no observer,
 * since the live text inside follows the price itself.
 */
function PriceBox(): ReactElement {
  const theme = useTheme();
  return (
    <Box
      data-field="unit-price"
      sx={{
        border: `1px solid ${theme.app.hint}`,
        borderRadius: "8px",
        minHeight: 48,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: theme.app.divider,
      }}
    >
      <UnitPriceText grouped />
    </Box>
  );
}

/**
 * Shows tEC_Amount and sends each edit to setAmountText, so the text on screen is the one the
 * controller keeps. Without a value for decimals the fraction is not cut: "0.123456789" stays
 * whole. The focus node is the controller's, which lets it know whether this field is being
 * edited.
 */
export const AmountField = observer(function AmountField({ decimals }: { decimals?: number }): ReactElement {
  const controller = Get.find(TradeController);
  return (
    <CustomFormFiled
      value={controller.tEC_Amount}
      onChanged={(text) => controller.setAmountText(text)}
      label={tr("Count")}
      focusNode={controller.focusAmount}
      keyboardType="decimal"
      decimals={decimals}
    />
  );
});

/**
 * Takes whole amounts only, grouped while typing: "1234567" becomes "1,234,567", and a sixteenth
 * digit or a decimal separator is refused. The focus node is focusPrice; the amount field has a
 * separate one, so the controller can tell which of the two is being edited.
 */
export const TotalField = observer(function TotalField(): ReactElement {
  const controller = Get.find(TradeController);
  return (
    <CustomFormFiled
      value={controller.tEC_TotalPrice}
      onChanged={(text) => controller.setTotalText(text)}
      hint={tr("Total price")}
      focusNode={controller.focusPrice}
      keyboardType="numeric"
      grouped
    />
  );
});

/**
 * The balance is a left-to-right run of its own, so its digits and separators keep their order
 * inside right-to-left text.
 */
export const CashLine = observer(function CashLine(): ReactElement {
  const controller = Get.find(TradeController);
  const theme = useTheme();
  return (
    <Typography sx={{ color: theme.app.divider, fontSize: "0.8125rem" }} data-field="cash">
      {tr("Cash: ")}
      <LtrText>{getPrice(controller.user.balance)}</LtrText>
      {tr(" IRT")}
    </Typography>
  );
});

/**
 * Draws nothing until a network is selected, and getNetworks is called only after that check. The
 * fee appears twice: first the controller's fee as a grouped whole number in IRT, then the
 * network's withdrawFee in units of the chosen currency.
 */
const FeeLine = observer(function FeeLine(): ReactElement | null {
  const controller = Get.find(TradeController);
  const theme = useTheme();
  if (!controller.isSelectNetwork) return null;
  const network = controller.getNetworks();
  return (
    <Typography sx={{ color: theme.app.divider, fontSize: "0.75rem" }} data-field="fee">
      {tr("Transaction fee")}
      {": "}
      <LtrText>{getPrice(wholeText(controller.fee))}</LtrText> {tr(" IRT")}
      {" ("}
      {/* One run, so that the amount stays before its symbol: "(0.0002 BTC)". */}
      <LtrText>{`${shownOrEmpty(network.withdrawFee)} ${shownOrEmpty(controller.currency.symbol)}`}</LtrText>
      {") "}
    </Typography>
  );
});

/**
 * One switch serves both sides of the trade: isSell changes its label, while the checked state is
 * isSwitched in either case. The label is also the input's accessible name, because the visible
 * text beside it is not tied to the input.
 */
const WalletSwitch = observer(function WalletSwitch(): ReactElement {
  const controller = Get.find(TradeController);
  const theme = useTheme();
  const label = tr(controller.isSell ? "Withdrawal of domestic wallet" : "Deposit to domestic wallet");
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      <Switch
        checked={controller.isSwitched}
        onChange={(_, value) => controller.setIsSwitched(value)}
        slotProps={{ input: { "aria-label": label } }}
        sx={{
          "& .MuiSwitch-switchBase": { color: Palette.switchOffThumb },
          "& .MuiSwitch-switchBase + .MuiSwitch-track": { bgcolor: Palette.switchOffTrack, opacity: 1 },
          "& .MuiSwitch-switchBase.Mui-checked": { color: Palette.switchOnThumb },
          "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
            bgcolor: Palette.switchOnTrack,
            opacity: 1,
          },
        }}
      />
      <Typography sx={{ color: theme.app.divider, fontSize: "0.8125rem" }}>{label}</Typography>
    </Box>
  );
});

/**
 * Covers the whole frame while isLoading is set, so the form under it can't be pressed in the
 * meantime. It is placed against the frame's relatively positioned box; used elsewhere, it needs a
 * positioned parent of its own.
 */
export const LoadingLayer = observer(function LoadingLayer(): ReactElement | null {
  const controller = Get.find(TradeController);
  if (!controller.isLoading) return null;
  return (
    <Box
      data-layer="loading"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: Palette.scrim,
        zIndex: 5,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularLoadingWidget height={300} />
    </Box>
  );
});

/** The panel of the form: price, amount, percentages, total, cash, network, wallet switch and fields, order button. */
export function FormPanel({
  limitRow,
  cashEnd,
  amountDecimals = 6,
}: {
  /**
   * Placed between the price caption and the price box, so the limit form shows its editable price
   * above the live one.
   */
  limitRow?: ReactNode;
  cashEnd?: ReactNode;
  /**
   * Passing undefined would bring back the default of 6, so -1 is the value that means no limit;
   * it is turned into undefined for the amount field.
   */
  amountDecimals?: number;
}): ReactElement {
  // The panel is no observer and uses the controller only inside its press handlers. A value that
  // has to stay current on screen belongs in one of the observer components it places, as with the
  // cash and fee lines.
  const controller = Get.find(TradeController);
  const theme = useTheme();
  return (
    <Box
      sx={{ bgcolor: theme.app.background, borderRadius: "16px 16px 0 0", px: 2, pb: 3 }}
      data-panel="form"
    >
      <Caption>{tr("Price per unit")}</Caption>
      {limitRow}
      <PriceBox />
      <Caption>{tr("Count")}</Caption>
      <StepRow
        onUp={() => controller.setCount(true)}
        onDown={() => controller.setCount(false)}
        label={tr("Count")}
      >
        <AmountField decimals={amountDecimals === -1 ? undefined : amountDecimals} />
      </StepRow>
      <Box sx={{ mt: 1.5 }}>
        <PercentageWidget />
      </Box>
      <Caption>{tr("Total price")}</Caption>
      <StepRow
        onUp={() => controller.setTPrice(true)}
        onDown={() => controller.setTPrice(false)}
        label={tr("Total price")}
      >
        <TotalField />
      </StepRow>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <CashLine />
        {cashEnd}
      </Box>
      <Box sx={{ display: "flex", gap: 1, alignItems: "baseline", flexWrap: "wrap" }}>
        <Caption>{tr("Network")}</Caption>
        <FeeLine />
      </Box>
      <NetWorksWidget />
      <WalletSwitch />
      <WalletTagAddressWidget />
      <Box sx={{ mt: 3 }}>
        <NavigationBottomWidget />
      </Box>
    </Box>
  );
}

/**
 * The two forms differ only in what they pass here; the side tabs, the drawer and the loading
 * states come from the frame.
 */
export interface TradeFormFrameProps {
  /** The header row; the market form's unless given. */
  header?: (openDrawer: () => void) => ReactNode;
  /**
   * Created by the caller but placed only when the currency list has rows, so the form's fields
   * are not mounted during the first load.
   */
  panel: ReactNode;
}

/** The trade form's frame: yellow scaffold, drawer, pull to refresh, the loader of an empty list, the loading layer. */
export const TradeFormFrame = observer(function TradeFormFrame({
  header,
  panel,
}: TradeFormFrameProps): ReactElement {
  // The observer reads the list, its failure flag and the drawer's state here, so a change in one
  // of them redraws the frame. The form parts below keep their own subscriptions.
  const controller = Get.find(TradeController);
  const theme = useTheme();
  // The initialiser runs once per mount, so a redraw between two back presses does not swap the
  // Helper for a new one.
  const [helper] = useState(() => new Helper());
  // Whether the drawer is open is kept in the controller's scaffoldKey, not in the component. Any
  // code that holds the controller can therefore open or close it, and the Drawer below follows
  // isOpen.
  const drawer = controller.scaffoldKey;
  const openDrawer = () => drawer.openDrawer();
  // Emptiness is tested together with listFailed, in this order: empty and failed gives the notice
  // with a retry, merely empty gives the loader, and a list with rows gives the form even if
  // listFailed is set.
  const empty = controller.currencies.length === 0;
  return (
    <WillPopScope onWillPop={() => helper.onWillPop()}>
      <Box
        sx={{
          bgcolor: Palette.accent,
          height: "100%",
          position: "relative",
          display: "flex",
          flexDirection: "column",
        }}
        data-screen="TradeExchangeView"
      >
        <RefreshArea onRefresh={() => controller.refreshHome({ reportFailure: true })}>
          {empty && controller.listFailed ? (
            <LoadFailedNotice
              text={LIST_FAILED_TEXT}
              onRetry={() => void controller.refreshHome({ reportFailure: true })}
            />
          ) : empty ? (
            <Box
              sx={{ minHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
              data-state="loading"
            >
              <CircularLoadingWidget height={40} />
            </Box>
          ) : (
            <>
              {header ? header(openDrawer) : <HeaderRow onOpenDrawer={openDrawer} />}
              <SideTabs />
              {panel}
            </>
          )}
        </RefreshArea>
        <LoadingLayer />
        <Drawer
          anchor={theme.direction === "rtl" ? "right" : "left"}
          open={drawer.isOpen}
          onClose={() => drawer.closeDrawer()}
          slotProps={{ paper: { "aria-label": tr("Choose a currency") } }}
        >
          <TradeDrawerWidget onClose={() => drawer.closeDrawer()} />
        </Drawer>
      </Box>
    </WillPopScope>
  );
});

/**
 * Exported for the limit header, which puts its star button into the row through `extra`.
 */
export { HeaderRow };

/** The market order form of the trade tab. */
export function TradeExchangeView(): ReactElement {
  // Runs during the render, before the frame is built. Mounting the view again gives the
  // controller a new scroll controller and disposes the previous one, so a reference kept from an
  // earlier mount is no longer the current one.
  Get.find(TradeController).initScrollController();
  return <TradeFormFrame panel={<FormPanel />} />;
}

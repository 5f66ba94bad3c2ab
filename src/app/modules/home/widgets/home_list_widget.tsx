import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { type ReactElement, useEffect, useRef } from "react";

import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { styled } from "../../../../common/plain_styled";
import { WindowedList } from "../../../../common/windowed_list";
import { Get, observer, reaction } from "../../../../framework";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { HomeController } from "../controllers/home_controller";
import { HomeListItemWidget } from "./home_list_item_widget";
import { HomeRowStyles } from "./home_row_styles";

// A row's height: 56 of content and its one-pixel divider.
const ROW_ESTIMATE_PX = 57;
const SPINNER_PX = 28;
const SPIN_MS = 1_400;

const Surface = styled("div")(({ theme }) => ({ backgroundColor: theme.app.background, padding: "10px 0" }));

// The footer keeps the spinner's room, so the list's end stays where it is while nothing loads.
const Footer = styled("div")(({ theme }) => ({
  color: theme.app.accent,
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  height: SPINNER_PX + 16,
}));

const SVG = "http://www.w3.org/2000/svg";

// The spinner's own markup, made the first time the footer shows it and kept for the next page.
function makeSpinner(): SVGSVGElement {
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("class", "hl-spinner");
  svg.setAttribute("role", "progressbar");
  svg.setAttribute("aria-label", "در حال بارگذاری");
  svg.setAttribute("width", String(SPINNER_PX));
  svg.setAttribute("height", String(SPINNER_PX));
  svg.setAttribute("viewBox", "22 22 44 44");
  const circle = document.createElementNS(SVG, "circle");
  for (const [name, value] of [
    ["cx", "44"],
    ["cy", "44"],
    ["r", "20.2"],
    ["fill", "none"],
    ["stroke-width", "3.6"],
    ["stroke-dasharray", "80px,200px"],
  ])
    circle.setAttribute(name, value);
  svg.append(circle);
  return svg;
}

// The turn and the arc of the spinner, as animations of its elements: a CSS animation's start
// event would travel through every listener of the page, React's included, with every page.
function spin(svg: SVGSVGElement): Animation[] {
  const forever = { duration: SPIN_MS, iterations: Infinity };
  const arc = (dash: string, offset: number) => ({
    strokeDasharray: dash,
    strokeDashoffset: offset,
    easing: "ease-in-out",
  });
  return [
    svg.animate([{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }], forever),
    svg.firstElementChild!.animate(
      [arc("1px,200px", 0), arc("100px,200px", -15), arc("1px,200px", -126)],
      forever,
    ),
  ];
}

// The spinner under the rows, there only while a page loads: an indicator left in the page keeps
// its animation running (and the page restyling) while the tab rests. It comes and goes with
// every page, so it is put in and taken out by a reaction to `isLoadingList` rather than drawn by
// React: a render at the start of each page would run inside the scroll that asked for it, and
// leave the list's own scroll handling a layout to force. It comes in at the next frame, before
// that frame is laid out.
function ListFooter(): ReactElement {
  const controller = Get.find(HomeController);
  const footer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = footer.current;
    if (!element) return undefined;
    let spinner: SVGSVGElement | null = null;
    let turning: Animation[] = [];
    let frame = 0;
    const show = () => {
      spinner ??= makeSpinner();
      element.append(spinner);
      element.removeAttribute("aria-hidden");
      turning = spin(spinner);
    };
    const hide = () => {
      for (const animation of turning) animation.cancel();
      turning = [];
      spinner?.remove();
      element.setAttribute("aria-hidden", "true");
    };
    const stop = reaction(
      () => controller.isLoadingList,
      (loading) => {
        cancelAnimationFrame(frame);
        if (loading) frame = requestAnimationFrame(show);
        else hide();
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      cancelAnimationFrame(frame);
      hide();
    };
  }, [controller]);
  return <Footer ref={footer} data-list-footer aria-hidden />;
}

// A list that could not be loaded says so where its rows would be, and offers to try again.
const ListRetry = observer(function ListRetry(): ReactElement {
  const controller = Get.find(HomeController);
  return (
    <Box
      role="alert"
      data-list-retry
      sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, p: 2 }}
    >
      <Box component="span">فهرست بارگذاری نشد.</Box>
      <Button
        color="inherit"
        variant="outlined"
        onClick={() => void controller.retryPage()}
        sx={{ minHeight: 48 }}
      >
        تلاش دوباره
      </Button>
    </Box>
  );
});

export interface HomeListWidgetProps {
  onOpen: (currency: DataCurrencies) => void;
}

const rowKey = (currency: DataCurrencies, index: number) => `${String(currency.id)}-${index}`;

/**
 * The rows of the selected market tab; the home screen's scroll view does the scrolling, and only
 * the rows near its viewport are drawn.
 */
export const HomeListWidget = observer(function HomeListWidget({
  onOpen,
}: HomeListWidgetProps): ReactElement {
  const controller = Get.find(HomeController);
  const rows = controller.listedCurrencies;
  if (rows.length === 0)
    return controller.pageFailed ? <ListRetry /> : <CircularLoadingWidget height={300} />;
  return (
    <Surface>
      <HomeRowStyles />
      <WindowedList
        // A new tab is a new list: its rows are measured afresh.
        key={controller.selectedStatus}
        items={rows}
        estimateSize={ROW_ESTIMATE_PX}
        fixedRows
        itemKey={rowKey}
        renderItem={(currency, _index, scrolling) => (
          <HomeListItemWidget currency={currency} onOpen={onOpen} scrolling={scrolling} />
        )}
        listProps={{ "data-market-list": controller.selectedStatus }}
      />
      {controller.pageFailed ? <ListRetry /> : <ListFooter />}
    </Surface>
  );
});

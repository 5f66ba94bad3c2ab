/*
 * Draws the top of the home tab from the state of HomeController, which must be registered before
 * this renders because the parts look it up with `Get.find`. Slides loaded by the controller reach
 * two carousels, one of pictures and one of titles, which share its `currentSlide`: both take
 * their start from it and write page changes back. Taps go the other way, as a call to
 * `refreshHome` or as a route change. Nothing here sends a request itself.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AppLogo } from "../../../../common/app_logo";
import { AssetIcon } from "../../../../common/asset_icon";
import * as Palette from "../../../../common/themes/palette";
import { Get, lazyPart, observer, partFailedNotice, tr } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { HomeController } from "../controllers/home_controller";
import { ItemStatusWidget } from "../widgets/item_status_widget";
import { ListTopCurrenciesWidget } from "../widgets/list_top_currencies_widget";
import { openProfile } from "../widgets/open_profile";
import { SlideDotsWidget } from "../widgets/slide_dots_widget";
import { SlideItemWidget } from "../widgets/slide_item_widget";
import { SlideTextItemWidget } from "../widgets/slide_text_item_widget";

// The carousels arrive in a chunk of their own, after the rest of the home tab is on screen. Offline, the pictures' place says so and offers
// to fetch it again; the title strip stays empty.
const loadCarousel = async () => (await import("../widgets/home_carousel")).HomeCarousel;
/**
 * The placeholder has the ratio the carousel is given below, so the header keeps its height when
 * the chunk arrives: a width of 320 px reserves 180 px either way.
 */
const PictureCarousel = lazyPart(loadCarousel, {
  loading: <Box sx={{ aspectRatio: "16 / 9" }} />,
  failed: (retry) => partFailedNotice(retry),
});
/**
 * The height of 30 matches the loaded carousel and the empty box in TitleStrip, so the row does
 * not jump between those states.
 */
const TitleCarousel = lazyPart(loadCarousel, { loading: <Box sx={{ height: 30 }} /> });

// The header's text and icons are dark (`Palette.ink`) on its yellow surface, in both themes.

const SHORTCUTS = [
  { title: "Bank Cards", iconAsset: "assets/svg/bank_card.svg", route: Routes.BANK_CARD },
  { title: "Orders", iconAsset: "assets/svg/order2.svg", route: Routes.ORDER },
  { title: "History", iconAsset: "assets/svg/history.svg", route: Routes.HISTORY },
  { title: "دو مرحله ای", iconAsset: "assets/svg/update_profile.svg", route: Routes.SETTING_SMS },
] as const;

/**
 * A number above 1 is pixels, as in the 180 used below; `sx` reads 1 or less as a share of the
 * parent, so 0.5 would mean 50%.
 */
function Spinner({ height }: { height: number | string }): ReactElement {
  return (
    <Box sx={{ height, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress size={28} sx={{ color: Palette.ink }} />
    </Box>
  );
}

const TopBar = observer(function TopBar(): ReactElement {
  const controller = Get.find(HomeController);
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 0.5, pt: 0.5 }}>
      <Box sx={{ display: "flex" }}>
        <IconButton aria-label="پروفایل" onClick={() => void openProfile()} sx={{ width: 48, height: 48 }}>
          <AssetIcon asset="assets/svg/profile.svg" size={26} color={Palette.ink} />
        </IconButton>
        <IconButton
          aria-label="پشتیبانی"
          onClick={() => void Get.toNamed(Routes.TICKETS)}
          sx={{ width: 48, height: 48 }}
        >
          <AssetIcon asset="assets/svg/chat.svg" size={26} color={Palette.ink} />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <AppLogo size={32} label="تالو مارکت" />
        <IconButton
          aria-label="بروزرسانی"
          // Tappable during a refresh too: the second tap is told to wait.
          onClick={() => void controller.refreshHome()}
          sx={{ width: 48, height: 48 }}
        >
          <AssetIcon asset="assets/svg/refresh.svg" size={24} color={Palette.ink} />
        </IconButton>
      </Box>
    </Box>
  );
});

// The picture carousel with its dots over the lower edge; a spinner while there are no slides.
const SliderArea = observer(function SliderArea(): ReactElement {
  const controller = Get.find(HomeController);
  const slides = controller.slides;
  if (slides.length === 0) {
    // The flag is set once the repository has given up, so the spinner stays through its retries:
    // up to four waits of 3 s, 12 s plus the requests. A refusal ends it at once. A failed refresh
    // with slides on screen never gets here.
    if (!controller.slidesFailed) return <Spinner height={180} />;
    // Trying again runs the whole refresh, market list included. The notice stays until the slide
    // load ends, and another tap meanwhile gets the busy toast.
    return <Box sx={{ px: 2, pb: 1 }}>{partFailedNotice(() => void controller.refreshHome())}</Box>;
  }
  // Ids 7, 9 and 12 give "7,9,12". A refresh bringing the same ids in the same order keeps the
  // carousel mounted; any other set remounts it at `currentSlide`, which the controller has put
  // back to 0 in the same action if it lay past the new end.
  const key = slides.map((slide) => String(slide.id)).join(",");
  // `startAt` is a function, so this render does not read `currentSlide` and a swipe does not
  // redraw the whole area.
  return (
    <Box sx={{ position: "relative", px: 2, pb: 1 }}>
      <Box sx={{ borderRadius: 3, overflow: "hidden" }}>
        <PictureCarousel
          key={key}
          label="اسلایدها"
          aspectRatio="16 / 9"
          slides={slides.map((slide) => (
            <SlideItemWidget key={String(slide.id)} slide={slide} />
          ))}
          startAt={() => controller.currentSlide}
          onPageChanged={(index) => controller.setCurrentSlide(index)}
        />
      </Box>
      <Box sx={{ position: "absolute", insetInline: 0, bottom: 12 }}>
        <SlideDotsWidget />
      </Box>
    </Box>
  );
});

const TitleStrip = observer(function TitleStrip(): ReactElement {
  const controller = Get.find(HomeController);
  const slides = controller.slides;
  // The empty box still takes the free width, which holds the notification icon at the far edge.
  if (slides.length === 0) return <Box sx={{ flex: 1, height: 30 }} />;
  // Built like the key in SliderArea, so both carousels remount on the same change of slides.
  const key = slides.map((slide) => String(slide.id)).join(",");
  // Without `minWidth: 0` a long title could keep this flex item from shrinking and push the icon
  // beside it out of the row.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TitleCarousel
        key={key}
        label="عنوان اسلایدها"
        height={30}
        slides={slides.map((slide) => (
          <SlideTextItemWidget key={String(slide.id)} slide={slide} />
        ))}
        startAt={() => controller.currentSlide}
        onPageChanged={(index) => controller.setCurrentSlide(index)}
      />
    </Box>
  );
});

/** The home tab's tall header: account entries, the slider, the top currencies and the shortcuts. */
export function HeaderHomeView(): ReactElement {
  const theme = useTheme();
  // No controller state is read here, so a change of slides redraws the observer parts and not the
  // whole header. The shortcuts use their route as key, so two entries must not share one.
  return (
    <Box data-home-header sx={{ bgcolor: Palette.accent }}>
      <TopBar />
      <SliderArea />
      <Box sx={{ bgcolor: theme.app.background, borderRadius: "16px 16px 0 0", color: theme.app.divider }}>
        <Box sx={{ display: "flex", alignItems: "center", px: 1, pt: 0.5 }}>
          <Box aria-hidden sx={{ p: 1.5, display: "flex" }}>
            <AssetIcon asset="assets/svg/menu.svg" size={22} color={theme.app.divider} />
          </Box>
          <TitleStrip />
          <Box aria-hidden sx={{ p: 1.5, display: "flex" }}>
            <AssetIcon asset="assets/svg/notification.svg" size={22} color={theme.app.divider} />
          </Box>
        </Box>
        <ListTopCurrenciesWidget />
        <Divider sx={{ borderColor: alpha(theme.app.divider, 0.1), mx: 2 }} />
        <Box sx={{ display: "flex", px: 1, py: 1 }}>
          {SHORTCUTS.map((shortcut) => (
            <ItemStatusWidget
              key={shortcut.route}
              title={tr(shortcut.title)}
              iconAsset={shortcut.iconAsset}
              iconSize={22}
              onTap={() => void Get.toNamed(shortcut.route)}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

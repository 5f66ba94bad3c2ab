/*
 * Draws the wallet tab from the observable state of `AssetsController`. The controller's
 * `walletState` picks the body: a pulsing ball while nothing can be shown yet, a notice for a
 * failed load or an empty wallet, or the page with totals, filter switch and list. The refresh
 * icon, the notice's retry and the pull gesture all go through one `refresh` function, which
 * raises the loading flag and then reloads. Nothing is kept in the components themselves: they
 * observe the controller, so a new answer, a flipped filter or a running request redraws them.
 */
import Refresh from "@mui/icons-material/Refresh";
import Visibility from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { keyframes, useTheme } from "@mui/material/styles";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";

import { CenteredNotice } from "../../../../common/centered_notice";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { DimmedLoadingLayer } from "../../../../common/dimmed_loading_layer";
import { LoadFailedNotice } from "../../../../common/load_failed_notice";
import { LtrText } from "../../../../common/ltr_text";
import { RefreshArea } from "../../../../common/refresh_area";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr, useWillPop } from "../../../../framework";
import { RootTab, RootTabs } from "../../../services/root_tabs";
import { isAbsentText } from "../../../utils/absent_text";
import { getPrice } from "../../../utils/get_price";
import { AssetsController } from "../controllers/assets_controller";
import { ListAssetsWidget } from "../widgets/list_assets_widget";
import { openAssetSheet } from "../widgets/open_asset_sheet";

/**
 * The first and last frames are the same, so the endless loop has no jump. At 1.2 s a round, the
 * 50 px ball starts at 30 px, is full size at 0.6 s and is back at 30 px at 1.2 s.
 */
const pulse = keyframes`
  0%, 100% { transform: scale(0.6); opacity: 0.6; }
  50% { transform: scale(1); opacity: 1; }
`;

/**
 * `refreshHome` only lowers the loading flag, at its end, so the flag has to be raised here.
 * Without that the reload would run with no overlay, and a money request could start in the middle
 * of it.
 */
function refresh(controller: AssetsController): Promise<void> {
  // Goes first so that the screen reacts at once: with no entries `walletState` turns to "loading"
  // and the ball replaces the notice, while with entries it stays "ready" and the old rows remain
  // under the overlay.
  controller.setLoading(true);
  return controller.refreshHome({ showMessage: true });
}

function LoadingBall(): ReactElement {
  return (
    <Box
      role="progressbar"
      aria-label={tr("Loading")}
      sx={{ minHeight: "100%", display: "grid", placeItems: "center", bgcolor: Palette.accent, py: 10 }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          borderRadius: "50%",
          bgcolor: Palette.paperWhite,
          animation: `${pulse} 1.2s ease-in-out infinite`,
        }}
      />
    </Box>
  );
}

/**
 * Rendered only in the "ready" state. While a reload or a money request runs, the spinner takes
 * the place of the refresh button, so a second refresh can't be started from here.
 */
const Header = observer(function Header({ controller }: { controller: AssetsController }): ReactElement {
  // Set in the same action as the rows, and only from an accepted answer, so a failed reload
  // leaves the old totals beside the old rows. Without it the cash label stands with no figure.
  const meta = controller.callAssets.meta;
  // Taken from the full list, not the filtered one, so both buttons stay when "Only available"
  // leaves no rows. They open their sheet for this entry.
  const first = controller.allAssets[0];
  const text = { color: Palette.ink };
  return (
    <Box sx={{ px: 2, pt: 2, pb: 3 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography component="h1" sx={{ ...text, fontWeight: 700, fontSize: "1rem" }}>
            {tr("Total assets estimate")}
          </Typography>
          <Visibility aria-hidden sx={{ ...text, fontSize: "1.25rem" }} />
        </Box>
        {controller.isLoading ? (
          <Box sx={{ width: 48 }}>
            <CircularLoadingWidget height={30} />
          </Box>
        ) : (
          <IconButton
            aria-label={tr("Refresh")}
            onClick={() => void refresh(controller)}
            sx={{ ...text, width: 48, height: 48 }}
          >
            <Refresh />
          </IconButton>
        )}
      </Box>
      <Typography data-total="irt" sx={{ ...text, mt: 1 }}>
        {tr("Cash: ")}
        {meta && (
          <>
            <LtrText>{getPrice(meta.irt)}</LtrText> {tr(" IRT")}
          </>
        )}
      </Typography>
      <Typography data-total="usd" sx={{ ...text, mt: 0.5 }}>
        {meta && !isAbsentText(meta.usd) && <LtrText>{`${meta.usd} ${tr("$")}`}</LtrText>}
      </Typography>
      {first && (
        <Box sx={{ display: "flex", gap: 1, mt: 2 }}>
          {(["deposit", "withdrawal"] as const).map((kind) => (
            <Button
              key={kind}
              variant="outlined"
              onClick={() => void openAssetSheet(kind, first)}
              sx={{ flex: 1, minHeight: 48, color: Palette.ink, borderColor: Palette.ink }}
            >
              {tr(kind === "deposit" ? "Deposit" : "Withdrawal")}
            </Button>
          ))}
        </Box>
      )}
    </Box>
  );
});

const Notice = observer(function Notice({ controller }: { controller: AssetsController }): ReactElement {
  // Tapping this sets the state to "loading", which removes the notice, so the retry can't be
  // tapped again until the reload ends.
  const retry = () => void refresh(controller);
  return (
    <Box sx={{ bgcolor: Palette.accent, minHeight: "100%", color: Palette.ink }}>
      {controller.walletState === "failed" ? (
        <LoadFailedNotice
          text={tr("The wallet could not be loaded")}
          retryText={tr("Try again")}
          onRetry={retry}
        />
      ) : (
        <CenteredNotice role="status" text={tr("Your wallet has no assets yet")}>
          <Button variant="outlined" color="inherit" onClick={retry} sx={{ minHeight: 48 }}>
            {tr("Try again")}
          </Button>
        </CenteredNotice>
      )}
    </Box>
  );
});

/** The wallet tab: the totals, the deposit and withdrawal buttons, and the list of entries. */
export const AssetsView = observer(function AssetsView(): ReactElement {
  const controller = Get.find(AssetsController);
  // This hook and `useWillPop` stand above the early returns because React needs the same hooks in
  // the same order on every render, whichever state is drawn.
  const theme = useTheme();
  // The back on the wallet tab shows the home tab; it never leaves the app from here.
  useWillPop(() => {
    void Get.find(RootTabs).changePage(RootTab.home);
    return false;
  });
  const state = controller.walletState;
  if (state === "loading") return <LoadingBall />;
  if (state !== "ready") return <Notice controller={controller} />;
  // With three entries whose balances are all 0, "All" shows three rows and "Only available" none.
  // The state is still "ready" then, so the header and the switch stay and the user can switch
  // back.
  const listShown = (controller.isSwitched ? controller.allAssets : controller.positiveAssets).length > 0;
  // Built once for either container below. When `listShown` flips, the container's type changes
  // and React mounts the page afresh; the switch keeps its position because its value lives in the
  // controller.
  const page: ReactNode = (
    <>
      <Header controller={controller} />
      <Box
        sx={{
          bgcolor: theme.app.background,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          minHeight: 300,
          pb: 2,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, py: 1 }}>
          <Typography
            component="label"
            htmlFor="assets-filter"
            sx={{ color: theme.app.divider, fontWeight: 700 }}
          >
            {tr(controller.isSwitched ? "All" : "Only available")}
          </Typography>
          <Switch
            id="assets-filter"
            checked={controller.isSwitched}
            onChange={(event) => controller.setIsSwitched(event.target.checked)}
            sx={{
              transform: "scale(1.1)",
              // Red on orange while off; on, the app's own switch colours, so that "All" reads as on
              // (a grey thumb on a pale track looked off).
              "& .MuiSwitch-switchBase:not(.Mui-checked)": { color: Palette.switchOffThumb },
              "& .MuiSwitch-switchBase:not(.Mui-checked) + .MuiSwitch-track": {
                bgcolor: Palette.switchOffTrack,
                opacity: 1,
              },
            }}
          />
        </Box>
        {listShown && <ListAssetsWidget />}
      </Box>
    </>
  );
  return (
    <Box
      data-screen="AssetsView"
      sx={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: Palette.accent,
      }}
    >
      {/* With nothing listed there is nothing to pull. */}
      {listShown ? (
        <RefreshArea onRefresh={() => refresh(controller)}>{page}</RefreshArea>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{page}</Box>
      )}
      {controller.isLoading && <DimmedLoadingLayer data-overlay="loading" zIndex={2} />}
    </Box>
  );
});

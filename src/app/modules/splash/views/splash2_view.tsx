import Box from "@mui/material/Box";
import { useEffect, useState, type ReactElement } from "react";
import { Get, observer } from "../../../../framework";
import { Splash2State } from "../controllers/splash2_controller";
import { UpdateDialog } from "../widgets/update_dialog";

const LOGO = `${import.meta.env.BASE_URL}assets/img/logo_2.png`;
// The splash keeps its own look in both themes.
const SPLASH_BACKGROUND = "#E6EFF8";
const INTERACTIVE_MARK = "app-interactive";

function openUpdateDialog(state: Splash2State): void {
  void Get.dialog(<UpdateDialog model={state} variant="splash" />, { barrierDismissible: false });
}

/** The first screen: the logo while the splash decides where to go. */
export const Splash2View = observer(function Splash2View(): ReactElement {
  const [state] = useState(() => new Splash2State({ showUpdateDialog: openUpdateDialog }));

  useEffect(() => {
    // The benchmark measures start-up up to the first screen drawn by the app itself.
    if (performance.getEntriesByName(INTERACTIVE_MARK, "mark").length === 0) {
      performance.mark(INTERACTIVE_MARK);
    }
  }, []);

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <Box
      dir="rtl"
      data-testid="splash2"
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: SPLASH_BACKGROUND,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <Box
        component="img"
        src={LOGO}
        alt="Talvo Market"
        sx={{ width: "calc(100% - 50px)", height: 700, maxHeight: "100%", objectFit: "contain" }}
      />
    </Box>
  );
});

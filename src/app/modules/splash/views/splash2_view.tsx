import Box from "@mui/material/Box";
import { useEffect, useState, type ReactElement } from "react";
import { Get, observer } from "../../../../framework";
import { Splash2State } from "../controllers/splash2_controller";
import { SPLASH_PICTURE_SX, SplashFrame } from "../widgets/splash_frame";
import { LazyUpdateDialog as UpdateDialog } from "../widgets/lazy_update_dialog";

const LOGO = `${import.meta.env.BASE_URL}assets/img/logo_2.png`;

function openUpdateDialog(state: Splash2State): void {
  void Get.dialog(<UpdateDialog model={state} variant="splash" />, {
    barrierDismissible: false,
    label: state.updateInfo?.title ?? undefined,
  });
}

/** The first screen: the logo while the splash decides where to go. */
export const Splash2View = observer(function Splash2View(): ReactElement {
  const [state] = useState(() => new Splash2State({ showUpdateDialog: openUpdateDialog }));

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <SplashFrame testId="splash2">
      <Box component="img" src={LOGO} alt="Talvo Market" sx={SPLASH_PICTURE_SX} />
    </SplashFrame>
  );
});

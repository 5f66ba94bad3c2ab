import { type ReactElement, useEffect, useState } from "react";

import { AppLogo } from "../../../../common/app_logo";
import { Get, observer } from "../../../../framework";
import { Splash2State } from "../controllers/splash2_controller";
import { LazyUpdateDialog as UpdateDialog } from "../widgets/lazy_update_dialog";
import { SplashFrame } from "../widgets/splash_frame";
import look from "../widgets/splash_look.json";

function openUpdateDialog(state: Splash2State): void {
  void Get.dialog(<UpdateDialog model={state} variant="splash" />, {
    barrierDismissible: false,
    label: state.updateInfo?.title || "Talvo Market",
  });
}

/**
 * The first screen: the logo while the splash decides where to go, drawn exactly as the static
 * splash before it.
 */
export const Splash2View = observer(function Splash2View(): ReactElement {
  const [state] = useState(() => new Splash2State({ showUpdateDialog: openUpdateDialog }));

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <SplashFrame testId="splash2">
      <AppLogo size={look.logoSize} label="Talvo Market" />
      {state.waitEnded && (
        // The static splash's running bar, drawn by the same rules of the page's start style.
        <div id="start-bar" aria-hidden>
          <i />
        </div>
      )}
    </SplashFrame>
  );
});

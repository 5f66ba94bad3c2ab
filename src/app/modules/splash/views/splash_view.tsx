import Box from "@mui/material/Box";
import { type ReactElement, useEffect, useRef } from "react";

import * as Palette from "../../../../common/themes/palette";
import { Get, observer } from "../../../../framework";
import { SplashController } from "../controllers/splash_controller";
import { LazyUpdateDialog as UpdateDialog } from "../widgets/lazy_update_dialog";
import { SPLASH_PICTURE_SX, SplashFrame } from "../widgets/splash_frame";

function openUpdateDialog(controller: SplashController): void {
  void Get.dialog(<UpdateDialog model={controller} variant="video" />, {
    barrierDismissible: false,
    barrierColor: Palette.barrier,
    label: controller.updateInfo?.title || "Talvo Market",
  });
}

/** The "/splash" route: the splash video, centred, until the controller moves on. */
export const SplashView = observer(function SplashView(): ReactElement {
  const controller = Get.find(SplashController);
  const video = controller.videoController;
  const player = useRef<HTMLVideoElement>(null);

  // Runs after the frame's own effect, which marks the app interactive first.
  useEffect(() => {
    void controller.getInit(openUpdateDialog);
  }, [controller]);

  const playRequested = video.playRequested;
  useEffect(() => {
    const element = player.current;
    // A refused autoplay leaves the first frame on screen; the route goes on all the same.
    if (playRequested && element?.paused) void element.play().catch(() => undefined);
  }, [playRequested]);

  return (
    <SplashFrame testId="splash-video">
      <Box
        component="video"
        ref={player}
        muted
        playsInline
        preload="auto"
        loop={video.looping}
        onLoadedData={() => video.onInitialized()}
        sx={SPLASH_PICTURE_SX}
      >
        {video.sources.map((source) => (
          <source key={source.src} src={source.src} type={source.type} />
        ))}
      </Box>
    </SplashFrame>
  );
});

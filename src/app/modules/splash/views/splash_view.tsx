import Box from "@mui/material/Box";
import { useEffect, useRef, type ReactElement } from "react";
import { Get, observer } from "../../../../framework";
import { SplashController } from "../controllers/splash_controller";
import { UpdateDialog } from "../widgets/update_dialog";

// The route keeps its own look in both themes.
const SPLASH_BACKGROUND = "#E6EFF8";
const BARRIER = "rgba(0, 0, 0, 0.8)";
const INTERACTIVE_MARK = "app-interactive";

function openUpdateDialog(controller: SplashController): void {
  void Get.dialog(<UpdateDialog model={controller} variant="video" />, {
    barrierDismissible: false,
    barrierColor: BARRIER,
  });
}

/** The "/splash" route: the splash video, centred, until the controller moves on. */
export const SplashView = observer(function SplashView(): ReactElement {
  const controller = Get.find(SplashController);
  const video = controller.videoController;
  const player = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    if (performance.getEntriesByName(INTERACTIVE_MARK, "mark").length === 0) {
      performance.mark(INTERACTIVE_MARK);
    }
    void controller.getInit(openUpdateDialog);
  }, [controller]);

  const playRequested = video.playRequested;
  useEffect(() => {
    const element = player.current;
    // A refused autoplay leaves the first frame on screen; the route goes on all the same.
    if (playRequested && element?.paused) void element.play().catch(() => undefined);
  }, [playRequested]);

  return (
    <Box
      dir="rtl"
      data-testid="splash-video"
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
        component="video"
        ref={player}
        muted
        playsInline
        preload="auto"
        loop={video.looping}
        onLoadedData={() => video.onInitialized()}
        sx={{ width: "calc(100% - 50px)", height: 700, maxHeight: "100%", objectFit: "contain" }}
      >
        {video.sources.map((source) => (
          <source key={source.src} src={source.src} type={source.type} />
        ))}
      </Box>
    </Box>
  );
});

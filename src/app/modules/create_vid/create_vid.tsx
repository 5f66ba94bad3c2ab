/*
 * Draws the consent-video page and opens it as a route that answers with a file. What is shown
 * follows the controller's state: a spinner until the camera has settled, then the preview or an
 * error message, the text to read, and the buttons. Stopping a recording gives the controller a
 * player address, which brings up the replay box. Confirming closes the route with the recording,
 * and that value settles the promise the opener holds.
 */
import FiberManualRecord from "@mui/icons-material/FiberManualRecord";
import Stop from "@mui/icons-material/Stop";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { grey } from "@mui/material/colors";
import IconButton from "@mui/material/IconButton";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { createElement, type ReactElement, useEffect, useRef } from "react";

import * as Palette from "../../../common/themes/palette";
import { StatusPalette } from "../../../common/themes/palette";
import { Get, observer } from "../../../framework";
import { FontFamily } from "../../utils/font_family";
import { CreateVidController } from "./create_vid_controller";

// The recorder is a page of its own, outside the app's light and dark themes.
const recorderTheme = createTheme({
  direction: "rtl",
  typography: { fontFamily: FontFamily.iranSans_Bold.fontFamily },
});

/**
 * Asks the user to read the text below it aloud and clearly.
 */
const INSTRUCTION = "لطفا متن زیر را با صدای بلند و واضح بیان کنید";

/**
 * The \n breaks the line because the element showing it uses pre-line, which keeps line breaks but
 * collapses runs of spaces. An empty name therefore leaves two spaces in the string and one on the
 * screen.
 */
function consentText(name: string): string {
  return (
    "اینجانب " +
    name +
    " با مطالعه کلیه قوانین تالو مارکت،\n موافقت نموده و با اطلاع کامل نسبت به احراز هویت اقدام مینمایم."
  );
}

function CameraPreview({ stream }: { stream: MediaStream | null }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  // A live stream has no address to put in src, so it is assigned to the element's srcObject once
  // the element exists. The effect runs again when the stream changes, and a null stream detaches
  // the old one.
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  // Muted because the microphone is open at the same time: playing the live sound would feed it
  // back into the recording. Browsers also let muted video start without a tap, and playsInline
  // keeps phones from switching to full screen.
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      autoPlay
      muted
      playsInline
      style={{ width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

function RecordingPlayer({ src }: { src: string }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  // A tap restarts the recording from the beginning, whether it is playing, paused or finished; it
  // doesn't toggle pause.
  const play = () => {
    const element = video.current;
    if (!element) return;
    element.currentTime = 0;
    // A refused autoplay just leaves the first frame; a tap plays it.
    element.play().catch(() => undefined);
  };
  // Using src as the key makes a new recording mount a new element, so the position and state of
  // the previous take don't carry over. Playback is tried as soon as the first frame is loaded. It
  // has sound, so the browser may refuse it, and the rejection is swallowed for that reason.
  return (
    <video
      ref={video}
      key={src}
      src={src}
      data-testid="recording-player"
      playsInline
      onLoadedData={() => video.current?.play().catch(() => undefined)}
      onClick={play}
      style={{ width: "100%", height: "100%", objectFit: "contain", cursor: "pointer" }}
    />
  );
}

/** The consent-video recorder: preview, the text to read aloud, record/stop, replay and confirm. */
export const CreateVid = observer(function CreateVid(): ReactElement {
  // The controller must be registered before this renders; openCreateVid does that through its
  // route binding.
  const controller = Get.find(CreateVidController);
  // A failed camera also counts as initialized, so the page then shows the message together with
  // the text and the record button rather than spinning forever. The confirm button appears after
  // the first stop and stays during a retake, since confirm() ends a running take before it
  // closes. The replay box keeps its 200 by 200 size while empty, so the layout doesn't jump when
  // a recording arrives. The outer grid cells stay even when empty, which holds the record button
  // in the middle column.
  return (
    <ThemeProvider theme={recorderTheme}>
      <Box
        dir="rtl"
        data-screen="CreateVid"
        sx={{
          minHeight: "100%",
          bgcolor: Palette.onFill,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {!controller.initialized ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress />
          </Box>
        ) : (
          <>
            <Box
              sx={{
                mt: "64px",
                width: 300,
                height: 300,
                flexShrink: 0,
                borderRadius: "50%",
                overflow: "hidden",
                border: `4px solid ${grey[300]}`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {controller.cameraFailed ? (
                <Typography
                  role="alert"
                  sx={{ px: 4, fontSize: "0.875rem", color: Palette.recorderText, textAlign: "center" }}
                >
                  دوربین یا میکروفون در دسترس نیست. دسترسی به آن‌ها را در تنظیمات مرورگر بدهید.
                </Typography>
              ) : (
                <CameraPreview stream={controller.stream} />
              )}
            </Box>
            <Typography
              sx={{
                mt: "32px",
                px: 2,
                fontSize: "1.125rem",
                fontWeight: 700,
                color: Palette.recorderText,
                textAlign: "center",
              }}
            >
              {INSTRUCTION}
            </Typography>
            <Typography
              data-testid="consent-text"
              sx={{
                mt: "16px",
                px: 2,
                fontSize: "0.875rem",
                fontWeight: 700,
                color: Palette.recorderText,
                textAlign: "center",
                whiteSpace: "pre-line",
              }}
            >
              {consentText(controller.userName)}
            </Typography>
            <Box sx={{ width: 200, height: 200, flexShrink: 0 }}>
              {controller.player !== null && <RecordingPlayer src={controller.player} />}
            </Box>
            <Box
              sx={{
                mt: "auto",
                width: "100%",
                display: "grid",
                gridTemplateColumns: "1fr 1fr 1fr",
                alignItems: "center",
                justifyItems: "center",
                py: 1,
              }}
            >
              <Box>
                {controller.isRecorded && (
                  <ButtonBase
                    onClick={() => void controller.confirm()}
                    sx={{
                      width: 100,
                      py: 1,
                      borderRadius: "8px",
                      bgcolor: StatusPalette.doneBright,
                      color: Palette.onFill,
                      fontSize: "0.875rem",
                    }}
                  >
                    تایید
                  </ButtonBase>
                )}
              </Box>
              {controller.isRecording ? (
                <IconButton aria-label="توقف ضبط" onClick={() => controller.stop()}>
                  <Stop sx={{ fontSize: "3.125rem", color: StatusPalette.failedBright }} />
                </IconButton>
              ) : (
                <IconButton aria-label="شروع ضبط" onClick={() => void controller.record()}>
                  <FiberManualRecord sx={{ fontSize: "5rem", color: StatusPalette.failedBright }} />
                </IconButton>
              )}
              <Box />
            </Box>
          </>
        )}
      </Box>
    </ThemeProvider>
  );
});

/** Pushes the recorder; resolves with the confirmed recording, or nothing when the page was left. */
export function openCreateVid(): Promise<File | undefined> {
  // The controller is created when the page first asks for it, so the camera isn't opened before
  // the route is. The result is whatever the controller passes to Get.back, which is undefined if
  // no recording was finished. Closing releases the player's local address, but the caller's File
  // doesn't depend on that address.
  return Get.to<File>(() => createElement(CreateVid), {
    routeName: "/createVid",
    binding: { dependencies: () => Get.lazyPut(CreateVidController, () => new CreateVidController()) },
  });
}

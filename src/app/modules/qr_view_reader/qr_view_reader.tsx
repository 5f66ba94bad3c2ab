/*
 * Opens the camera, plays it in a video element and looks for codes in it, all from one effect
 * that runs when the page mounts. Opening is asynchronous, so the page may go at any await; the
 * effect's local flags let the opening steps and the cleanup agree on who releases what. The code
 * read is handed to Get.back, which gives it to whoever opened the page.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactElement, useEffect, useRef, useState } from "react";

import { StatusPalette } from "../../../common/themes/palette";
import { consoleLine, Get, tr } from "../../../framework";
import { closeCamera, openBackCamera } from "../../../platform/cameras";
import { scanVideoForCodes } from "../../../platform/qr_code";
import { namedErrorText } from "../../utils/error_text";

/**
 * The full-screen scanner: the back camera's live picture in a framed box. The first code read
 * closes the page with that code as its result; a back closes it with none. The camera is
 * released whenever the page goes, however it goes.
 */
export function QRViewReader(): ReactElement {
  const theme = useTheme();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Fresh for every opening: once a code has closed the page, later reads are ignored.
    let scanReturned = false;
    // Set by the cleanup and checked after the awaits, because closing the page does not stop the
    // async function.
    let closed = false;
    let stream: MediaStream | null = null;
    let scanner: { stop(): void } | null = null;
    // Kept in a local because React has already cleared the ref when the cleanup runs after
    // unmounting.
    const video = videoRef.current;
    void (async () => {
      try {
        const opened = await openBackCamera();
        // The page went while the camera was being opened. The cleanup ran with stream still null,
        // so this late stream has to be released here or the camera would stay on.
        if (closed) return closeCamera(opened);
        stream = opened;
        if (!video) return closeCamera(opened);
        video.srcObject = opened;
        // A rejected play() is swallowed, so it does not count as a camera failure and scanning
        // still starts.
        await video.play().catch(() => undefined);
        const started = await scanVideoForCodes(video, (value) => {
          // The scanner can report again before the page is gone; a second Get.back could close
          // the page underneath.
          if (scanReturned || closed) return;
          scanReturned = true;
          Get.back(value);
        });
        // The same race as with the stream: a scanner that starts after the cleanup is stopped
        // here, otherwise it is kept for the cleanup to stop.
        if (closed) started.stop();
        else scanner = started;
      } catch (error) {
        consoleLine("the camera could not be opened: " + namedErrorText(error));
        // The failure is logged either way, but state is set only while the page is still open.
        if (!closed) setFailed(true);
      }
    })();
    return () => {
      // The flag goes first, so steps still pending see it when they resume. The scanner is
      // stopped before its stream is closed and the video lets go of it.
      closed = true;
      scanner?.stop();
      closeCamera(stream);
      if (video) video.srcObject = null;
    };
  }, []);

  // On failure the alert takes the video's place in the same box. The muted and playsInline
  // attributes let browsers that restrict autoplay start the picture within the page instead of
  // full screen.
  return (
    <Box
      data-screen="QRViewReader"
      sx={{
        minHeight: "100%",
        bgcolor: theme.app.background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        sx={{
          width: 300,
          height: 300,
          border: `1px solid ${StatusPalette.doneBright}`,
          borderRadius: "8px",
          p: "8px",
          boxSizing: "border-box",
        }}
      >
        {failed ? (
          <Typography
            role="alert"
            sx={{
              height: "100%",
              display: "grid",
              placeItems: "center",
              textAlign: "center",
              color: theme.app.divider,
            }}
          >
            {tr("The camera could not be opened")}
          </Typography>
        ) : (
          <video
            ref={videoRef}
            data-qr-camera
            aria-label={tr("Camera")}
            muted
            playsInline
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block", borderRadius: 4 }}
          />
        )}
      </Box>
    </Box>
  );
}

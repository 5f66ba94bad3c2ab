/*
 * Collects a user's identity details, a national-card picture and a video, and submits them
 * through one AuthenticationController that the outer view finds and passes down. The observer
 * parts read the controller while drawing and hand input back through its methods, so a change
 * there redraws the parts that read it. When the screen mounts, an effect opens the notice dialog
 * unless the user is verified or the notice is already marked as shown. While controller.progress
 * is set, an overlay covers the form and the submit bar is taken away.
 */
import AddPhotoAlternateOutlined from "@mui/icons-material/AddPhotoAlternateOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactElement, useEffect } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import * as Palette from "../../../../common/themes/palette";
import { StatusPalette } from "../../../../common/themes/palette";
import { Get, observer, tr } from "../../../../framework";
import { withoutAbsentText } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { toast } from "../../../utils/toast";
import { AuthenticationController, IdentityMessages } from "../controllers/authentication_controller";
import { AssetImage } from "../widgets/asset_image";
import { AuthCustomTextFieldWidget } from "../widgets/auth_custom_text_field_widget";
import { AuthCustomTextWidget } from "../widgets/auth_custom_text_widget";
import { AuthenticationBottomSheetPickImage } from "../widgets/authentication_bottom_sheet_pick_image";
import { AuthenticationBusyOverlay } from "../widgets/authentication_busy_overlay";
import { AuthenticationNoticeDialog } from "../widgets/authentication_notice_dialog";
import { AuthenticationSubmitBar } from "../widgets/authentication_submit_bar";
import { BirthdayWidget } from "../widgets/birthday_widget";

/**
 * The \n shows as a line break only because ProgressOverlay draws this text with whiteSpace
 * "pre-line"; by default HTML would collapse it into a space.
 */
const UPLOADING = "در حال بارگزاری ویدئو\n این عملیات ممکن است زمانبر باشد";

/** Shows the police notice; it can be closed only by its own button. */
function sendMessage(): Promise<unknown> {
  // The button's Get.back() is what closes the dialog, since a tap on the barrier is ignored. The
  // function is also attached to AuthenticationView, so other code can open the same notice as
  // AuthenticationView.sendMessage().
  return Get.dialog(<AuthenticationNoticeDialog onAcknowledge={() => Get.back()} />, {
    barrierDismissible: false,
    barrierColor: Palette.barrier,
    label: tr("Fata Title"),
  });
}

/**
 * A bordered row with a caption at one end and the state of a file at the other. The whole row is
 * one button, so its children should only display something and hold no controls of their own.
 */
function FileRow({
  caption,
  onTap,
  testId,
  children,
}: {
  caption: string;
  onTap: () => void;
  testId: string;
  children: ReactElement;
}): ReactElement {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "space-between",
        alignItems: "center",
        gap: 2,
        mb: 2,
        p: 1.5,
        minHeight: 50,
        border: `1px solid ${theme.app.divider}`,
        borderRadius: "10px",
      }}
    >
      <Typography sx={{ ...FontFamily.iranSans_Medium, fontSize: "0.8125rem", color: theme.app.divider }}>
        {caption}
      </Typography>
      {children}
    </ButtonBase>
  );
}

/**
 * An observer of its own because AuthenticationForm never reads imagePath: a newly chosen picture
 * redraws this part without the rest of the form.
 */
const NationalCardThumbnail = observer(function NationalCardThumbnail({
  controller,
}: {
  controller: AuthenticationController;
}): ReactElement {
  const theme = useTheme();
  // A third of the window's width, capped at 180 px: about 120 px in a 360 px window, and the cap
  // applies from roughly 540 px. "as const" keeps objectFit a literal type, which the style prop
  // demands.
  const style = { width: "33.33vw", maxWidth: 180, borderRadius: 6, objectFit: "cover" as const };
  // An empty string means no picture. Any other value goes into src unchanged, so it must be an
  // address the browser can load.
  if (controller.imagePath !== "") {
    return (
      <img src={controller.imagePath} alt="تصویر کارت ملی" data-testid="national-card-image" style={style} />
    );
  }
  // The empty alt marks this picture as decoration, since the row's caption already names it. If
  // the asset fails to load, the icon takes its place in a box of the same width.
  return (
    <AssetImage
      src="assets/img/identity_card.svg"
      alt=""
      style={style}
      fallback={
        <Box sx={{ width: "33.33vw", maxWidth: 180, display: "flex", justifyContent: "center" }}>
          <AddPhotoAlternateOutlined sx={{ fontSize: "3.5rem", color: theme.app.hint }} />
        </Box>
      }
    />
  );
});

/**
 * Shows one of three states, and the order of the checks matters: a video already on the server
 * wins over one picked locally, so no preview is drawn for it.
 */
const VideoState = observer(function VideoState({
  controller,
}: {
  controller: AuthenticationController;
}): ReactElement {
  const text = { ...FontFamily.iranSans_Medium, fontSize: "0.8125rem" };
  if (controller.hasVideoOnServer)
    return <Typography sx={{ ...text, color: StatusPalette.done }}>از قبل بارگذاری شده</Typography>;
  // Both values are needed for a preview. With videoPath set but previewPlayer still null, the row
  // goes on showing the red text.
  if (controller.videoPath === "" || controller.previewPlayer === null) {
    return <Typography sx={{ ...text, color: StatusPalette.failedBright }}>بارگزاری نشده</Typography>;
  }
  // The preview address is also the key, so another video mounts a fresh element instead of
  // reusing the old one with its frame and position.
  return (
    <video
      key={controller.previewPlayer}
      src={controller.previewPlayer}
      data-testid="video-preview"
      preload="auto"
      muted
      playsInline
      // Its first frame shows; it does not play.
      onLoadedData={(event) => {
        // Seeking one millisecond in makes the browser paint a frame; some mobile browsers leave a
        // video that has never played blank.
        event.currentTarget.currentTime = 0.001;
      }}
      style={{ width: 100, height: 200, objectFit: "cover" }}
    />
  );
});

/**
 * Fills the nearest positioned ancestor, which in AuthenticationView is the box under the title
 * bar, so the title bar stays uncovered.
 */
function ProgressOverlay(): ReactElement {
  return (
    <AuthenticationBusyOverlay testId="upload-overlay">
      <CircularProgress size={100} sx={{ color: Palette.onFill }} />
      <Typography
        sx={{
          ...FontFamily.iranSans_Bold,
          color: Palette.onFill,
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {UPLOADING}
      </Typography>
    </AuthenticationBusyOverlay>
  );
}

const SubmitBar = observer(function SubmitBar({
  controller,
}: {
  controller: AuthenticationController;
}): ReactElement {
  const theme = useTheme();
  // Read once for each drawing, so the label, the fill and the click handler below agree with each
  // other.
  const verified = controller.isVerified;
  let label: ReactElement;
  if (controller.progress) label = <CircularLoadingWidget height={30} />;
  else if (verified) {
    // No textColor is passed to the bar, so each label has to bring its own colour.
    label = (
      <Box component="span" sx={{ color: theme.app.divider }}>
        {tr(IdentityMessages.alreadyVerified)}
      </Box>
    );
  } else {
    label = (
      <Box component="span" sx={{ color: theme.app.primary }}>
        {tr("Submit")}
      </Box>
    );
  }
  return (
    <AuthenticationSubmitBar
      color={verified ? theme.app.button : theme.app.accent}
      raised
      onClick={() => {
        // For a verified user the button is not disabled, but a tap on it does nothing.
        if (!verified) void controller.saveProfileForm();
      }}
    >
      {label}
    </AuthenticationSubmitBar>
  );
});

/**
 * The editable text fields take only their starting text from controller.user and then keep their
 * own, so a user that changes after they mount does not refill them. The phone number and the
 * birthday are drawn from their props each time and do follow.
 */
const AuthenticationForm = observer(function AuthenticationForm({
  controller,
}: {
  controller: AuthenticationController;
}): ReactElement {
  const user = controller.user;
  // The checks run in order: during a request the tap is silently dropped, a verified user gets a
  // toast, and only then does the sheet open.
  const onNationalCard = () => {
    if (controller.progress) return;
    if (controller.isVerified) {
      toast(IdentityMessages.alreadyVerified);
      return;
    }
    // The sheet closes itself before it calls either handler, so neither has to close it.
    void Get.bottomSheet(
      <AuthenticationBottomSheetPickImage
        onGallery={() => void controller.pickImage()}
        onCamera={() => void controller.takeImage()}
      />,
      { label: "تصویر کارت ملی" },
    );
  };
  return (
    <Box sx={{ px: 2.5, py: 2 }}>
      <AuthCustomTextFieldWidget
        label={tr("Father Name")}
        hint={tr("Father Name")}
        initialValue={withoutAbsentText(user.father_name)}
        onChanged={(text) => controller.setFatherName(text)}
      />
      <BirthdayWidget
        label={tr("Birthday")}
        value={controller.birthday}
        onChanged={(text) => controller.updateBirthday(text)}
      />
      <AuthCustomTextWidget label={tr("Phone Number")} text={withoutAbsentText(user.mobile)} />
      <AuthCustomTextFieldWidget
        label={tr("National Code")}
        hint={tr("National Code")}
        initialValue={withoutAbsentText(user.national_code)}
        onChanged={(text) => controller.setNationalCode(text)}
      />
      <FileRow caption="تصویر کارت ملی" testId="national-card" onTap={onNationalCard}>
        <NationalCardThumbnail controller={controller} />
      </FileRow>
      <FileRow caption="ویدئوی احراز هویت" testId="consent-video" onTap={() => void controller.uploadVideo()}>
        <VideoState controller={controller} />
      </FileRow>
    </Box>
  );
});

/** Identity verification: the profile form, the national-card photo and the consent video. */
export const AuthenticationView = Object.assign(
  observer(function AuthenticationView(): ReactElement {
    const controller = Get.find(AuthenticationController);
    const theme = useTheme();

    // Depends on the controller alone, so what counts is the state at mount; a later change of
    // isVerified does not run it again.
    useEffect(() => {
      // Once for each visit of the screen, and never for a verified user.
      if (controller.isVerified || controller.noticeShown) return;
      // Marked before the dialog opens, so a repeated run of the effect, as under React's
      // StrictMode, stops at the check above and does not stack a second dialog.
      controller.markNoticeShown();
      void sendMessage();
    }, [controller]);

    // The overlay is a sibling of the scrolling box, not its child, so it stays in place however
    // far the form is scrolled. The form stays mounted beneath it, which preserves the text its
    // fields hold in their own state. Without minHeight 0 the flex item could refuse to shrink
    // below its content.
    return (
      <Box
        data-screen="AuthenticationView"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: theme.app.background }}
      >
        <AppTitleBar title={tr("Authentication")} centred />
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          <Box sx={{ position: "absolute", inset: 0, overflow: "auto" }}>
            <AuthenticationForm controller={controller} />
          </Box>
          {controller.progress && <ProgressOverlay />}
        </Box>
        {!controller.progress && <SubmitBar controller={controller} />}
      </Box>
    );
  }),
  { sendMessage },
);

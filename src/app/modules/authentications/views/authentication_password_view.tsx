import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { useEffect, type ReactElement } from "react";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import { debugLog, Get, observer, tr } from "../../../../framework";
import { FontFamily } from "../../../utils/font_family";
import { AuthenticationController } from "../controllers/authentication_controller";
import { AuthCustomTextFieldWidget } from "../widgets/auth_custom_text_field_widget";
import { AuthenticationAppBar } from "../widgets/authentication_app_bar";

/** The password change: the old password, the new one and the new one again. */
export const AuthenticationPasswordView = observer(function AuthenticationPasswordView(): ReactElement {
  const controller = Get.find(AuthenticationController);
  const theme = useTheme();

  useEffect(() => {
    debugLog("LastView");
  }, []);

  return (
    <Box
      data-screen="AuthenticationPasswordView"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: theme.app.background,
        position: "relative",
      }}
    >
      <AuthenticationAppBar title={tr("Change password")} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, overflow: "auto", px: 2.5, py: 2 }}
      >
        <AuthCustomTextFieldWidget
          label={tr("Old Password")}
          hint={tr("Old Password")}
          obscure
          autoComplete="current-password"
          initialValue={controller.oldPassword}
          onChanged={(text) => controller.setOldPassword(text)}
        />
        <AuthCustomTextFieldWidget
          label={tr("New Password")}
          hint={tr("New Password")}
          obscure
          autoComplete="new-password"
          initialValue={controller.newPassword}
          onChanged={(text) => controller.setNewPassword(text)}
        />
        <AuthCustomTextFieldWidget
          label={tr("Confirm New Password")}
          hint={tr("Confirm New Password")}
          obscure
          autoComplete="new-password"
          initialValue={controller.confirmPassword}
          onChanged={(text) => controller.setConfirmPassword(text)}
        />
      </Box>
      <Box
        sx={{
          bgcolor: theme.app.primary,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          px: 2.5,
          py: 1.5,
          flexShrink: 0,
        }}
      >
        <Button
          fullWidth
          disableElevation
          variant="contained"
          onClick={() => void controller.updatePassword()}
          sx={{
            minHeight: 48,
            borderRadius: "10px",
            bgcolor: theme.app.accent,
            color: theme.app.primary,
            ...FontFamily.iranSans_Bold,
            "&:hover, &:active, &:focus-visible": { bgcolor: theme.app.accent },
          }}
        >
          {tr("Save")}
        </Button>
      </Box>
      {controller.progress && (
        <Box
          data-testid="password-overlay"
          sx={{
            position: "absolute",
            inset: 0,
            zIndex: 2,
            bgcolor: "rgba(0, 0, 0, 0.5)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularLoadingWidget height={300} />
        </Box>
      )}
    </Box>
  );
});

/*
 * Draws the registration form from a table of entries, followed by the password pair, the register
 * button and a link to the terms page. Typed text goes to the controller through setText and comes
 * back as the value of the same field, so the controller holds the whole draft. Submitting the
 * form and pressing the button both call register without passing any data. While isLoading is
 * true, an overlay covers the form but not the title bar, which lies outside the positioned box.
 */
import AlternateEmail from "@mui/icons-material/AlternateEmail";
import Badge from "@mui/icons-material/Badge";
import Person from "@mui/icons-material/Person";
import PersonAdd from "@mui/icons-material/PersonAdd";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { BlockButtonWidget } from "../../../../common/block_button_widget";
import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer, tr, type TranslationKey } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { FontFamily } from "../../../utils/font_family";
import { AuthController, type AuthTextField } from "../controllers/auth_controller";
import { ButtonLabel } from "../widgets/button_label";
import { NewPasswordFields } from "../widgets/new_password_fields";
import { type KeyboardType, TextFormFieldWidget } from "../widgets/text_form_field_widget";

interface Entry {
  /**
   * Serves as the React key, as the property read from the controller and as the name given to
   * setText, so a field may appear in the table only once.
   */
  field: AuthTextField;
  label: TranslationKey;
  /**
   * Left out, the entry falls back to the "text" keyboard.
   */
  keyboard?: KeyboardType;
  icon: ReactElement;
  /**
   * Overrides the hint that the keyboard type implies. Without it, the "email" keyboard still
   * gives "email", while "number" gives "off"; that is why the mobile entry has to set its own.
   */
  autoComplete?: string;
}

/**
 * The array order is the order on screen. The password entries are not listed here because they
 * need an eye button and an obscured state.
 */
const ENTRIES: readonly Entry[] = [
  { field: "name", label: "Name", icon: <Person fontSize="inherit" />, autoComplete: "name" },
  // The account signs in with its mobile, so the mobile is the password manager's "username";
  // the user name is a handle of its own.
  { field: "userName", label: "User Name", icon: <Person fontSize="inherit" />, autoComplete: "nickname" },
  { field: "email", label: "Email", keyboard: "email", icon: <AlternateEmail fontSize="inherit" /> },
  {
    field: "mobile",
    label: "Mobile",
    keyboard: "number",
    icon: <PhoneAndroid fontSize="inherit" />,
    autoComplete: "username",
  },
  { field: "nationalCode", label: "National Code", keyboard: "number", icon: <Badge fontSize="inherit" /> },
  { field: "referralCode", label: "کد معرف", keyboard: "number", icon: <PersonAdd fontSize="inherit" /> },
];

/** The registration screen; every check is the controller's, reported as a toast. */
export const RegisterView = observer(function RegisterView(): ReactElement {
  const controller = Get.find(AuthController);
  const theme = useTheme();
  // With noValidate the browser doesn't check the email entry itself, so a malformed address still
  // reaches register instead of being stopped by a browser message.
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default" }}>
      <AppTitleBar title={tr("Register")} />
      <Box sx={{ position: "relative" }}>
        <Box
          component="form"
          noValidate
          aria-busy={controller.isLoading}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // state of the running app.
            event.preventDefault();
            // Enter in an entry arrives here by way of the hidden submit button, since a form with
            // several text entries needs a submit button for that. The promise is dropped, so
            // progress shows through controller.isLoading.
            void controller.register();
          }}
          sx={{ display: "flex", flexDirection: "column", gap: 2.5, px: 3, pt: 1, pb: 4 }}
        >
          {ENTRIES.map((entry) => (
            <TextFormFieldWidget
              key={entry.field}
              label={tr(entry.label)}
              hint={tr(entry.label)}
              keyboardType={entry.keyboard}
              prefixIcon={entry.icon}
              autoComplete={entry.autoComplete}
              value={controller[entry.field]}
              onChanged={(value) => controller.setText(entry.field, value)}
            />
          ))}
          <NewPasswordFields controller={controller} />
          <BlockButtonWidget
            color={Palette.accent}
            text={<ButtonLabel text={tr("Register")} />}
            onPressed={() => void controller.register()}
          />
          <Button
            sx={{
              ...FontFamily.iranSans_Medium,
              fontSize: "0.75rem",
              color: theme.app.divider,
              textTransform: "none",
            }}
            onClick={() => void Get.toNamed(Routes.PAGES, { arguments: "terms" })}
          >
            {tr("Private shrine and rules and regulations")}
          </Button>
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </Box>
        {controller.isLoading && (
          // The form stays in view under a dark layer that takes its taps while the request runs.
          <Box
            data-loading-overlay
            sx={{
              position: "absolute",
              inset: 0,
              backgroundColor: Palette.scrim,
              zIndex: 1,
            }}
          >
            {/* Sticky, so the spinner stays in view however far the form is scrolled. */}
            <Box sx={{ position: "sticky", top: "calc(50vh - 150px)" }}>
              <CircularLoadingWidget height={300} />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
});

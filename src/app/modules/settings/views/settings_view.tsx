/*
 * Draws the account menu: a user header, a list of tappable rows, the fingerprint switch and a
 * version line. The header and the fingerprint row are observers that read the controller's fields
 * themselves, while the screen only hands the controller down, so a refreshed user or a changed
 * flag redraws just the part that shows it. Taps go out through Get for navigation, or through the
 * controller for theme, fingerprint login and sign-out.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { alpha, useTheme } from "@mui/material/styles";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { createElement, type ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { AssetIcon } from "../../../../common/asset_icon";
import { Get, observer, tr } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { shownText } from "../../../utils/absent_text";
import { FontFamily } from "../../../utils/font_family";
import { AffiliateView } from "../../affiliate/views/affiliate_view";
import { SettingsController } from "../controllers/settings_controller";
import { ItemSettingAuthWidget } from "../widgets/item_setting_auth_widget";
import { ItemSettingWidget } from "../widgets/item_setting_widget";
import { ThemeChip } from "../widgets/theme_chip";

/**
 * A literal, not read from the build, so the version line changes only when this is edited.
 */
const APP_VERSION = "1.0.6";

/**
 * One menu line; the icon path also serves as the React key, so no two rows may share an icon.
 */
interface Row {
  title: string;
  icon: string;
  onTap: () => void;
}

/**
 * The information pages share one route and differ only in the argument, so the Terms row opens
 * Routes.PAGES with "terms".
 */
function pagesRow(title: string, icon: string, page: string): Row {
  return { title, icon, onTap: () => void Get.toNamed(Routes.PAGES, { arguments: page }) };
}

/**
 * The layout depends on the name alone: with one, the name, the theme chip and, where present, the
 * email are drawn; without one, the sign-in invitation appears instead, and an email by itself is
 * not shown.
 */
const Header = observer(function Header({ controller }: { controller: SettingsController }): ReactElement {
  const theme = useTheme();
  const user = controller.user;
  // The header shows the record it holds (the refreshed copy once it is in): a name to show.
  const signedIn = shownText(user.name) !== null;
  const email = shownText(user.email);
  return (
    <Box data-section="header" sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 2 }}>
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: "50%",
          bgcolor: theme.app.card,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <AssetIcon asset="assets/svg/profile.svg" size={30} color={theme.app.divider} />
      </Box>
      <Box sx={{ minWidth: 0, color: theme.app.divider, ...FontFamily.iranSans_Light }}>
        {signedIn ? (
          <>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
              <Typography data-field="name" sx={{ ...FontFamily.iranSans_Light, fontSize: "0.9375rem" }}>
                {user.name}
              </Typography>
              <ThemeChip onTap={() => controller.switchTheme()} />
            </Box>
            {email !== null && (
              <Typography
                data-field="email"
                sx={{ ...FontFamily.iranSans_Light, fontSize: "0.75rem", color: theme.app.hint }}
              >
                {email}
              </Typography>
            )}
          </>
        ) : (
          <>
            <Typography sx={{ ...FontFamily.iranSans_Light, fontSize: "0.9375rem" }}>
              {tr("Log in/Sign Up")}
            </Typography>
            <Typography sx={{ ...FontFamily.iranSans_Light, fontSize: "0.75rem", color: theme.app.hint }}>
              {tr("Click to login and enjoy more functions")}
            </Typography>
          </>
        )}
      </Box>
    </Box>
  );
});

/**
 * The switch shows the controller's flag, not the tap. After a tap the flag changes only once the
 * database has been read again, so a refused credential leaves the switch where it was, and it is
 * disabled while the change is under way.
 */
const FingerPrintRow = observer(function FingerPrintRow({
  controller,
}: {
  controller: SettingsController;
}): ReactElement | null {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render, including when canCheckBiometrics turns true later.
  const theme = useTheme();
  if (!controller.canCheckBiometrics) return null;
  const label = "ورود با اثر انگشت";
  return (
    <Box data-row="fingerprint" sx={{ height: 50, px: 2, display: "flex", alignItems: "center", gap: 1.5 }}>
      <AssetIcon asset="assets/svg/fingerprint.svg" size={22} color={theme.app.divider} />
      <Typography
        sx={{ ...FontFamily.iranSans_UltraLight, fontSize: "0.75rem", color: theme.app.divider, flex: 1 }}
      >
        {label}
      </Typography>
      <Switch
        checked={controller.isFingerPrintAvailable}
        disabled={controller.isFingerPrintBusy}
        onChange={(_event, checked) => void controller.setIsFingerPrintAvailable(checked)}
        slotProps={{ input: { "aria-label": label } }}
      />
    </Box>
  );
});

export const SettingsView = observer(function SettingsView(): ReactElement {
  // The controller must already be registered, which SettingsBinding does, because this screen
  // only looks it up.
  const controller = Get.find(SettingsController);
  const theme = useTheme();
  // Built on each render, so the titles pass through tr again after a language change. The array
  // order is the order on the screen.
  const rows: Row[] = [
    {
      title: tr("Bank Cards"),
      icon: "assets/svg/bank_card.svg",
      onTap: () => void Get.toNamed(Routes.BANK_CARD),
    },
    {
      title: tr("Earn money"),
      icon: "assets/svg/earn_money.svg",
      // Opened through a builder that creates the view, unlike the rows around it, which name a
      // route.
      onTap: () => void Get.to(() => createElement(AffiliateView)),
    },
    { title: tr("Support"), icon: "assets/svg/support.svg", onTap: () => void Get.toNamed(Routes.TICKETS) },
    pagesRow(tr("Popular question"), "assets/svg/questions.svg", "ask"),
    pagesRow(tr("About us"), "assets/svg/info.svg", "about"),
    pagesRow(tr("Terms and Conditions"), "assets/svg/terms_and_conditions.svg", "terms"),
    pagesRow(tr("Contact us"), "assets/svg/contact_us.svg", "contact"),
    {
      title: tr("Change password"),
      icon: "assets/svg/password_1.svg",
      onTap: () => void Get.toNamed(Routes.AUTHENTICATION_PASSWORD),
    },
    { title: tr("Log out"), icon: "assets/svg/logout.svg", onTap: () => void controller.signOut() },
  ];
  return (
    <Box data-screen="SettingsView" sx={{ minHeight: "100%", bgcolor: theme.app.background }}>
      <AppTitleBar title={tr("Setting")} />
      <Header controller={controller} />
      <ItemSettingAuthWidget
        title={tr("Authentication")}
        onTap={() => void Get.toNamed(Routes.AUTHENTICATION)}
      />
      {rows.map((row) => (
        <ItemSettingWidget key={row.icon} title={row.title} iconAsset={row.icon} onTap={row.onTap} />
      ))}
      <FingerPrintRow controller={controller} />
      <Divider sx={{ borderColor: alpha(theme.app.divider, 0.08) }} />
      <Box
        data-section="version"
        sx={{ display: "flex", justifyContent: "space-between", px: 2, py: 2, color: theme.app.divider }}
      >
        <Typography sx={{ ...FontFamily.iranSans_Medium, fontSize: "0.75rem" }}>ورژن</Typography>
        <Typography sx={{ ...FontFamily.iranSans_UltraLight, fontSize: "0.75rem" }}>{APP_VERSION}</Typography>
      </Box>
    </Box>
  );
});

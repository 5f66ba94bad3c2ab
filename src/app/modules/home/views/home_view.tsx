import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import { Get } from "../../../../framework";
import { Routes } from "../../../routes/app_routes";
import { AuthService } from "../../../services/auth_service";

// The home tab until the market arrives: its header's account entries, nothing more.
export function HomeView(): ReactElement {
  const openProfile = () => {
    void Get.toNamed(Get.find(AuthService).isSignedIn ? Routes.SETTINGS : Routes.LOGIN);
  };
  return (
    <Box
      data-screen="HomeView"
      sx={{ minHeight: "100%", p: 3, display: "flex", flexDirection: "column", gap: 2 }}
    >
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button variant="outlined" color="inherit" aria-label="پروفایل" onClick={openProfile}>
          پروفایل
        </Button>
        <Button variant="outlined" color="inherit" onClick={() => void Get.toNamed(Routes.SETTING_SMS)}>
          دو مرحله ای
        </Button>
      </Box>
      <Typography sx={{ fontWeight: 700, textAlign: "center", mt: 6 }}>بازار به‌زودی در این صفحه</Typography>
    </Box>
  );
}

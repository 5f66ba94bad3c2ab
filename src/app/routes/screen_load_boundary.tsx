import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Component, type ReactNode } from "react";
import { Get } from "../../framework";

interface State {
  failed: boolean;
}

// Catches a screen that failed to load or to render, and offers the way back.
export class ScreenLoadBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`screen failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
        }}
      >
        <Typography>این صفحه باز نشد. اینترنت خود را بررسی کنید.</Typography>
        <Button variant="outlined" color="inherit" onClick={() => this.setState({ failed: false })}>
          تلاش دوباره
        </Button>
        <Button color="inherit" onClick={() => Get.back()}>
          بازگشت
        </Button>
      </Box>
    );
  }
}

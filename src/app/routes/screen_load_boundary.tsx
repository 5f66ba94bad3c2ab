import Button from "@mui/material/Button";
import { Component, type ReactNode } from "react";
import { Get } from "../../framework";
import { CenteredNotice } from "../../common/centered_notice";
import { consoleLine } from "../../framework";

interface State {
  failed: boolean;
}

// Catches a screen that failed to load or to render, and offers the way back.
export class ScreenLoadBoundary extends Component<{ children?: ReactNode; onRetry?: () => void }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    consoleLine(`screen failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <CenteredNotice role="alert" text="این صفحه باز نشد. اینترنت خود را بررسی کنید.">
        <Button
          variant="outlined"
          color="inherit"
          onClick={() => (this.props.onRetry ? this.props.onRetry() : this.setState({ failed: false }))}
        >
          تلاش دوباره
        </Button>
        <Button color="inherit" onClick={() => Get.back()}>
          بازگشت
        </Button>
      </CenteredNotice>
    );
  }
}

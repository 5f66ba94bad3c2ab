import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef, useState, type ReactElement, type ReactNode, type TouchEvent } from "react";
import { tr } from "../../../../framework";

// How far a finger must pull down from the top before letting go refreshes.
const TRIGGER_PX = 72;
const MAX_PULL_PX = 110;

/**
 * A pull-down refresh over a scrolling body: pulling at the top and letting go past the trigger runs
 * `onRefresh`; the indicator spins until it has finished. A body that does not scroll (the empty
 * state) can be pulled too.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}): ReactElement {
  const start = useRef<number | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = refreshing || (body.current?.scrollTop ?? 0) > 0 ? null : event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(MAX_PULL_PX, event.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    start.current = null;
    if (pull < TRIGGER_PX) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(0);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={body}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", position: "relative" }}
    >
      {(pull > 0 || refreshing) && (
        <Box
          data-refresh={refreshing ? "running" : "pulling"}
          sx={{
            display: "flex",
            justifyContent: "center",
            height: refreshing ? 48 : pull / 2,
            alignItems: "center",
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
            aria-label={tr("Refreshing")}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}

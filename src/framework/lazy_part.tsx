import {
  Component,
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useState,
} from "react";

import { errorLine } from "./log";

/** The word shown where a part of the app (a dialog, a sheet, a picture strip) could not arrive. */
export const PART_FAILED_TEXT = "این بخش باز نشد. اینترنت خود را بررسی کنید.";

/**
 * The notice standing where a part could not arrive: it says so, fetches the part again on a
 * tap and, given `onBack`, offers the way back.
 */
export function partFailedNotice(
  retry: () => void,
  onBack?: () => void,
  text: string = PART_FAILED_TEXT,
): ReactElement {
  // Styled by the page's own start style (index.html), so it draws even when no chunk arrives.
  return (
    <div role="alert" className="part-failed">
      {text}
      <span>
        <button type="button" onClick={retry}>
          تلاش دوباره
        </button>
        {onBack && (
          <button type="button" onClick={onBack}>
            بازگشت
          </button>
        )}
      </span>
    </div>
  );
}

/** What a part of the app shows when its code could not arrive; `retry` fetches it again. */
export type FailedPart = (retry: () => void) => ReactNode;

export interface LazyPartOptions<P> {
  /** Shown while the code is on its way (nothing by default). */
  loading?: ReactNode;
  /** Shown in the part's place once its code could not arrive (nothing by default). */
  failed?: FailedPart;
  /** Told once each time the code could not arrive, with the props the part was drawn with. */
  onFailed?: (props: P) => void;
}

/** A part of the app whose code loads on first use; `preload` fetches it ahead of that. */
export interface LazyPart<P> {
  (props: P): ReactElement;
  preload(): Promise<ComponentType<P>>;
}

interface BoundaryProps {
  children?: ReactNode;
  failed?: FailedPart;
  onFailed?: () => void;
  onRetry: () => void;
}

// Catches a part whose code did not arrive (no connection), so that only the part gives way and
// the screen around it stays.
class PartBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    errorLine("A part failed to load:", error);
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.failed?.(this.props.onRetry) ?? null;
  }
}

/**
 * A component whose code `load` fetches when it is first drawn. Once here it draws at once; a
 * fetch that fails is not kept, so the next drawing (or `retry`, or `preload`) fetches again, and
 * meanwhile the part shows `failed` and nothing around it is lost.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPartOptions<P> = {},
): LazyPart<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (Loaded = component),
      (error: unknown) => {
        loading = null;
        Deferred = make();
        throw error;
      },
    );
    return loading;
  };
  const make = () => lazy(async () => ({ default: await preload() }));
  let Deferred = make();
  function Part(props: P): ReactElement {
    // A retry draws the part anew, with the fresh loader; the new key resets the boundary.
    const [attempt, setAttempt] = useState(0);
    const Current = Deferred;
    const waiting = Loaded ? (
      <Loaded {...props} />
    ) : (
      <Suspense fallback={options.loading ?? null}>
        <Current {...props} />
      </Suspense>
    );
    // The stand-in also takes the place of a part that fails to draw.
    return (
      <PartBoundary
        key={attempt}
        failed={options.failed}
        onFailed={() => options.onFailed?.(props)}
        onRetry={() => setAttempt(attempt + 1)}
      >
        {waiting}
      </PartBoundary>
    );
  }
  Part.preload = preload;
  return Part;
}

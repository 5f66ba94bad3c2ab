// Locks the screen's orientation where the browser allows it (an installed app in full screen on a
// phone); elsewhere the lock is refused and the page keeps whatever orientation it has.

export type OrientationChoice = "landscape" | "portrait";

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Resolves to whether the lock took effect. */
export async function lockOrientation(choice: OrientationChoice): Promise<boolean> {
  const orientation = (typeof screen !== "undefined" ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  if (!orientation?.lock) return false;
  try {
    await orientation.lock(choice === "landscape" ? "landscape-primary" : "portrait-primary");
    return true;
  } catch {
    return false;
  }
}

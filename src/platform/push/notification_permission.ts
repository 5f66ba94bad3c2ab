// Asks to show notifications; browsers without the Notifications API (iOS outside an installed app,
// insecure origins) say "unsupported" instead of failing.
export async function requestNotificationPermission(): Promise<NotificationPermission | "unsupported"> {
  if (typeof Notification === "undefined" || typeof Notification.requestPermission !== "function")
    return "unsupported";
  try {
    return await Notification.requestPermission();
  } catch {
    return "unsupported";
  }
}

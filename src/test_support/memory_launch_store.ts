import type { LaunchMessageStore } from "../platform/push/launch_message_store";
import type { PushMessage } from "../platform/push/push_message";

// Keeps the one message a tapped notification hands to the page it opens, in memory.
export class MemoryLaunchStore implements LaunchMessageStore {
  entry: { key: string; message: PushMessage } | null = null;

  async save(key: string, message: PushMessage): Promise<void> {
    this.entry = { key, message };
  }
  async take(key: string): Promise<PushMessage | null> {
    if (this.entry?.key !== key) return null;
    const { message } = this.entry;
    this.entry = null;
    return message;
  }
  async discard(key: string): Promise<void> {
    if (this.entry?.key === key) this.entry = null;
  }
}

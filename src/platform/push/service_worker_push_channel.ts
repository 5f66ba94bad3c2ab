import { LAUNCH_PARAM } from "./launch_address";
import { IndexedDbLaunchMessageStore, type LaunchMessageStore } from "./launch_message_store";
import { type PushEnvelopeType, type PushMessage, readPushEnvelope } from "./push_message";

type Listener = (message: PushMessage) => void;

// Where the service worker's posted messages arrive: `navigator.serviceWorker` in the app.
export interface WorkerMessageSource {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  startMessages?(): void;
}

function serviceWorkerContainer(win: Window): WorkerMessageSource | undefined {
  // Absent on insecure origins and in some embedded browsers, whatever the typings say.
  return win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
}

// Messages that arrive before the app has installed its listeners wait here for the first one; a
// tapped message must not be lost to start-up order. Few are kept: a flood is not worth replaying.
const MAX_WAITING = 10;

class ListenerSet {
  private readonly listeners = new Set<Listener>();
  private waiting: PushMessage[] = [];

  add(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.waiting.length > 0) {
      const replay = this.waiting;
      this.waiting = [];
      queueMicrotask(() => replay.forEach((message) => listener(message)));
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispatch(message: PushMessage): void {
    if (this.listeners.size === 0) {
      if (this.waiting.length < MAX_WAITING) this.waiting.push(message);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }
}

// The page's end of the service worker's push messages: foreground messages and taps on
// notifications arrive as posted messages, the message that launched the app through the launch
// store. Both push implementations share it; only the token differs between them.
export class ServiceWorkerPushChannel {
  private started = false;
  private launchKey: string | null = null;
  private initialTaken = false;
  private readonly sets: Record<PushEnvelopeType, ListenerSet> = {
    "push:foreground": new ListenerSet(),
    "push:opened": new ListenerSet(),
  };

  constructor(
    private readonly launches: LaunchMessageStore = new IndexedDbLaunchMessageStore(),
    private readonly win: Window = window,
    private readonly source: WorkerMessageSource | undefined = serviceWorkerContainer(win),
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.takeLaunchKeyFromAddress();
    if (!this.source) return;
    this.source.addEventListener("message", this.handleMessage);
    // Posted messages wait in a queue until a page says it listens.
    this.source.startMessages?.();
  }

  // The key is read and removed from the address at once, before the navigator reads the address,
  // so that a reload or a shared link carries no launch key.
  private takeLaunchKeyFromAddress(): void {
    const url = new URL(this.win.location.href);
    const key = url.searchParams.get(LAUNCH_PARAM);
    if (key === null) return;
    this.launchKey = key;
    url.searchParams.delete(LAUNCH_PARAM);
    this.win.history.replaceState(this.win.history.state, "", url.pathname + url.search + url.hash);
  }

  private readonly handleMessage = (event: MessageEvent): void => {
    const envelope = readPushEnvelope(event.data);
    if (envelope) this.sets[envelope.type].dispatch(envelope.message);
  };

  onForegroundMessage(listener: Listener): () => void {
    return this.sets["push:foreground"].add(listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    return this.sets["push:opened"].add(listener);
  }

  // The launching message, once per page load; later calls, and ordinary starts, give null.
  async getInitialMessage(): Promise<PushMessage | null> {
    this.start();
    if (this.initialTaken || this.launchKey === null) return null;
    this.initialTaken = true;
    try {
      return await this.launches.take(this.launchKey);
    } catch {
      return null;
    }
  }
}

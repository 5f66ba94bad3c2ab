import type { CDPSession } from "@playwright/test";

/** A mid-range phone on a slow network: 4x CPU slowdown and Slow 4G. */
export const THROTTLE = {
  cpuRate: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6 * 1000 * 1000,
  uploadBitsPerSecond: 750 * 1000,
} as const;

/**
 * Written by hand, so it has to change together with THROTTLE.
 */
export const THROTTLE_LABEL = "4x CPU, Slow 4G (150 ms RTT, 1.6 Mbps down, 750 kbps up)";

/** A lossy mobile link far from the exchange: the same phone, every round trip 2 s. */
export const SLOW_LINK = { ...THROTTLE, latencyMs: 2_000 } as const;

export const SLOW_LINK_LABEL = "4x CPU, 2 s RTT, 1.6 Mbps down, 750 kbps up";

export async function throttle(
  cdp: CDPSession,
  { cache, link = THROTTLE }: { cache: boolean; link?: typeof THROTTLE | typeof SLOW_LINK },
): Promise<void> {
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: !cache });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: link.latencyMs,
    downloadThroughput: link.downloadBitsPerSecond / 8,
    uploadThroughput: link.uploadBitsPerSecond / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: link.cpuRate });
}

export async function unthrottle(cdp: CDPSession): Promise<void> {
  // A throughput of -1 turns the limit off, while 0 latency adds no delay.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
}

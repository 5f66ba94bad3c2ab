/*
 * Exercises FirebasePushPlatform with its messaging loader and worker registration replaced by
 * fakes that count registrations. The first test follows a token from the platform through
 * UserService to the demo backend; the second covers a browser where messaging can't be loaded.
 */
import { afterEach, expect, it } from "vitest";

import { UserService } from "../../app/services/user_service";
import { Get } from "../../framework";
import { sharedDemoBackend } from "../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../test_support/demo_session";
import { FirebasePushPlatform, type LoadedMessaging } from "./firebase_push_platform";
import { ServiceWorkerPushChannel } from "./service_worker_push_channel";

/**
 * Shared state: requests recorded earlier stay in its log until cleared.
 */
const backend = sharedDemoBackend();

afterEach(() => Get.reset());

// The messaging service makes a token only against a registered worker, as the real one does.
function messagingNeedingWorker(registered: () => boolean): LoadedMessaging {
  return {
    async getToken({ serviceWorkerRegistration }) {
      // Both conditions matter: a registration must have happened, and it must be passed along
      // with the token request.
      if (!registered() || !serviceWorkerRegistration) throw new Error("no active service worker");
      return "fcm-token-first-start";
    },
  };
}

it("posts the push token on the very first start, before anything else registered the worker", async () => {
  let registrations = 0;
  const platform = new FirebasePushPlatform({ options: {} }, new ServiceWorkerPushChannel(), {
    loadMessaging: async () => messagingNeedingWorker(() => registrations > 0),
    // On a first start no worker exists until someone registers it.
    registration: async () => {
      registrations++;
      // An empty object is enough for the fake getToken, which checks just that a registration is
      // present.
      return {} as ServiceWorkerRegistration;
    },
  });
  const auth = await registerAuthService();
  Get.put(sessionApiClient({ pushPlatform: () => platform }));
  await auth.addUser(await signedInUser());
  // Drops whatever the sign-in setup sent, so the count below covers saveDeviceToken alone.
  await backend.clearRequests();

  await new UserService(platform).saveDeviceToken();

  expect(auth.user.device_token).toBe("fcm-token-first-start");
  // Exactly one POST is expected; matching by prefix leaves room for a query string after the
  // path.
  expect(
    (await backend.requests()).filter(
      (r) => r.method === "POST" && r.path.startsWith("/fcm/save-device-token"),
    ),
  ).toHaveLength(1);
  expect(registrations).toBeGreaterThan(0);
});

it("gives no token, and registers nothing, where the browser has no web push", async () => {
  let registrations = 0;
  const platform = new FirebasePushPlatform({ options: {} }, new ServiceWorkerPushChannel(), {
    // A null messaging object is how the loader reports that web push is unavailable.
    loadMessaging: async () => null,
    registration: async () => {
      registrations++;
      return null;
    },
  });
  expect(await platform.getToken()).toBeNull();
  // Guards the order of work: messaging is tried first, and a worker is not registered for
  // nothing.
  expect(registrations).toBe(0);
});

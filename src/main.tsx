import { createElement } from "react";
import { createRoot } from "react-dom/client";

import { AppRoot, warmUpFirstDraw } from "./app/app_root";
import { DbHelper } from "./app/database/db_helper";
import { Model } from "./app/models/base/model";
import { Splash2View } from "./app/modules/splash/views/splash2_view";
import { LaravelApiClient } from "./app/providers/laravel_api_client";
import { Routes } from "./app/routes/app_routes";
import { SCREEN_FAILED_TEXT } from "./app/routes/screen_load_boundary";
import { Theme1AppPages } from "./app/routes/theme1_app_pages";
import { AuthService } from "./app/services/auth_service";
import { FireBaseMessagingService } from "./app/services/firebase_messaging_service";
import { SettingsService } from "./app/services/settings_service";
import { ThemeService } from "./app/services/theme_service";
import { TranslationService } from "./app/services/translation_service";
import { UserService } from "./app/services/user_service";
import { exitApp } from "./common/exit_app";
import { notificationSnackBar } from "./common/notification_snack_bar";
import { AppThemeMode } from "./common/themes/theme_mode";
import {
  consoleLine,
  debugLog,
  Get,
  loadModalLayer,
  partFailedNotice,
  showToast,
  Translations,
  when,
} from "./framework";
import { registerAppFonts } from "./platform/fonts";
import { getPushPlatform } from "./platform/push/push_platform";
import { registerServiceWorker } from "./platform/service_worker";

// The home route, where the app's own splash shows.
const SPLASH_ROUTE = "/";

// "Register": construct, wait for init, then keep the instance for the life of the page.
async function register<T extends object>(service: { init(): Promise<T> }): Promise<T> {
  return Get.put(await service.init());
}

// The screen after the splash is known once the stored user is: its code (the whole chunk graph
// at once, as module preloads) is asked for then, beside the start-up requests, instead of after
// them. The splash asks again when it needs it; a failure here is left to that.
function fetchNextScreenCode(signedIn: boolean): void {
  const name = signedIn ? Routes.ROOT : Routes.LOGIN;
  const page = Theme1AppPages.routes.find((route) => route.name === name);
  void page?.load?.().catch(() => undefined);
}

export async function initServices(): Promise<void> {
  debugLog("starting services ...");
  // The key-value store (localStorage) needs no opening. The local database opens in the
  // background, its engine's first run held until a query needs it (after the first screen has
  // drawn); that query waits for the open, and a failed open is reported there.
  void DbHelper.initDb(undefined, { untilUsed: true });
  await register(new TranslationService());
  await getPushPlatform().initialize();
  const auth = await register(new AuthService());
  fetchNextScreenCode(auth.hasToken);
  await register(new FireBaseMessagingService());
  // The client sends the session's token without knowing the session.
  await register(new LaravelApiClient({ token: () => auth.apiToken }));
  // The user service reads the push token from the encrypted store, a chain of short storage
  // steps that the warm-up's long task would hold up; after it, start-up only waits for the
  // backend (the version, then the popup), and the warm-up fills that wait.
  await register(new UserService());
  warmUpWhileWaiting();
  await register(new SettingsService());
  debugLog("All services started...");
}

// The service worker is the background context: it logs and shows background messages itself.
// Its precache fetches the whole app shell, so on a first visit it would compete with start-up
// for a slow link, and during the splash's wait with the fetch of the next screen's code and
// fonts: it registers once the splash has moved on (to the next screen, or to its update
// dialog) and the page is idle.
function initAwesome(): void {
  whenIdleAfterSplash(() => void registerServiceWorker());
  // The dialog and sheet layer comes while nothing else is asked for, so that the first dialog
  // opened later (perhaps offline) already has it. A failure here is left to that first dialog.
  whenIdleAfterSplash(() => void loadModalLayer().catch(() => undefined));
}

let firstScreenShown: (() => void) | null = null;
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));

function whenIdleAfterSplash(task: () => void): void {
  void firstScreen
    .then(() => when(() => Get.routeStack.join(" ") !== SPLASH_ROUTE))
    .then(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 4000 });
      else setTimeout(task, 1000);
    });
}

function installPushListeners(): void {
  const push = getPushPlatform();
  // A tapped notification, or the one that launched the app, has done its job by opening the
  // app; it is not shown a second time.
  void push.getInitialMessage().catch(() => null);
  push.onMessageOpenedApp(() => undefined);
  push.onForegroundMessage((message) => {
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (title && body) Get.snackbar(notificationSnackBar(body, title));
  });
}

function removeStaticSplash(): void {
  document.getElementById("static-splash")?.remove();
  firstScreenShown?.();
}

// Start-up's backend requests leave the main thread idle; the first draw's one-off costs are paid
// then (see `warmUpFirstDraw`). A failure there only means they are paid later.
function warmUpWhileWaiting(): void {
  const warm = () => {
    try {
      warmUpFirstDraw();
    } catch {
      // Nothing depends on it.
    }
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(warm, { timeout: 1000 });
  else setTimeout(warm, 0);
}

export async function main(): Promise<void> {
  // Browsers validate certificates themselves; there is no client factory to install. The camera
  // list is read beside the services: nothing reads it before the identity screens, and it logs
  // nothing. Its code comes apart from the entry, for the identity screens share it; should it not
  // arrive, the list stays empty and the recorder asks for the front camera, as it does anyway
  // before the camera permission is granted.
  const camerasRead = import("./platform/cameras").then(
    (module) => module.readCameras(),
    () => undefined,
  );
  await initServices();
  await camerasRead;
  debugLog("All services started2...");
  initAwesome();
  installPushListeners();

  const translations = Get.find(TranslationService);
  await translations.loaded;
  Translations.setTables(translations.translations);
  const locale = Get.find(SettingsService).getLocale();
  Translations.setLocale(locale.languageCode);
  Model.setLanguageSource(() => Translations.locale);
  AppThemeMode.set(new ThemeService().theme);
  document.title = "Talvo Market";

  Get.init({ pages: [...Theme1AppPages.routes], home: () => createElement(Splash2View) });
  Get.onExit = exitApp;
  // A screen whose code could not arrive (no connection) stays unopened; the screen below stays
  // and says why, and the next tap fetches it again.
  Get.onRouteFetchFailed = () => showToast(SCREEN_FAILED_TEXT);
  // The first screen has none below it: its failure page stands there, drawn without any chunk.
  Get.routeFailedScreen = (retry) => partFailedNotice(retry, undefined, SCREEN_FAILED_TEXT);
  createRoot(document.getElementById("root")!).render(
    createElement(AppRoot, { onFirstRender: removeStaticSplash }),
  );
}

// Start-up must never leave the phone on the static splash without a word; a database that
// could not be opened says the same over whatever screen is up.
function showStartFailure(error: unknown): void {
  consoleLine(`start-up failed: ${error instanceof Error ? error.message : String(error)}`);
  // Styled by the page's own start style (index.html): nothing else may have arrived.
  let splash = document.getElementById("static-splash");
  if (!splash) {
    splash = document.createElement("div");
    splash.id = "start-failure";
    document.body.append(splash);
  }
  const box = document.createElement("div");
  box.setAttribute("role", "alert");
  box.className = "start-failure";
  const text = document.createElement("p");
  text.textContent = "راه‌اندازی برنامه ممکن نشد.";
  const retry = document.createElement("button");
  retry.textContent = "تلاش دوباره";
  retry.onclick = () => location.reload();
  box.append(text, retry);
  splash.append(box);
}

registerAppFonts();
DbHelper.onOpenFailed = showStartFailure;
main().catch(showStartFailure);

/*
 * Builds the app's route table, in which an entry joins a screen, its binding and the loading of
 * both. Views and bindings sit behind dynamic imports, so evaluating this module does not fetch
 * their code. An entry's `load` brings the view, the binding and any additional code in parallel.
 * It has to finish before `dependencies` is called on the entry's binding, which throws otherwise.
 * Drawing goes through the lazy view, which can also show a retry when its code does not arrive.
 */
import { createElement } from "react";

import type { Bindings, GetMiddleware, GetPage } from "../../framework";
import { AuthMiddleware } from "../middlewares/auth_middleware";
import { loadMarketApiCalls } from "../providers/laravel_api_client";
import { Routes } from "./app_routes";
import { type LazyRouteView, lazyView } from "./lazy_view";

/**
 * The import runs when the view is preloaded or first drawn. The string picks the export to draw
 * and is type-checked against the module, so renaming the component there breaks the build here
 * and not the running app.
 */
const AnswerTicketsView = lazyView(
  () => import("../modules/answers_tickets/views/answer_tickets_view"),
  "AnswerTicketsView",
);
const ForgotPasswordView = lazyView(
  () => import("../modules/auth/views/forgot_password_view"),
  "ForgotPasswordView",
);
const GoogleVerificationView = lazyView(
  () => import("../modules/auth/views/google_verification_view"),
  "GoogleVerificationView",
);
const LoginView = lazyView(() => import("../modules/auth/views/login_view"), "LoginView", "LoginRehearsal");
const PhoneVerificationView = lazyView(
  () => import("../modules/auth/views/phone_verification_view"),
  "PhoneVerificationView",
);
const RegisterView = lazyView(() => import("../modules/auth/views/register_view"), "RegisterView");
const AuthenticationPasswordView = lazyView(
  () => import("../modules/authentications/views/authentication_password_view"),
  "AuthenticationPasswordView",
);
const AuthenticationView = lazyView(
  () => import("../modules/authentications/views/authentication_view"),
  "AuthenticationView",
);
const BankCardView = lazyView(() => import("../modules/bank_card/views/bank_card_view"), "BankCardView");
const FingerPrintView = lazyView(
  () => import("../modules/finger_print/views/finger_print_view"),
  "FingerPrintView",
);
const HistoryListView = lazyView(
  () => import("../modules/history/views/history_list_view"),
  "HistoryListView",
);
const OrderListView = lazyView(() => import("../modules/order/views/order_list_view"), "OrderListView");
const PagesView = lazyView(() => import("../modules/pages/view/pages_view"), "PagesView");
const RootView = lazyView(() => import("../modules/root/views/root_view"), "RootView");
const SettingSmsView = lazyView(
  () => import("../modules/setting_sms/views/setting_sms_view"),
  "SettingSmsView",
);
const LanguageView = lazyView(() => import("../modules/settings/views/language_view"), "LanguageView");
const SettingsView = lazyView(() => import("../modules/settings/views/settings_view"), "SettingsView");
const ThemeModeView = lazyView(() => import("../modules/settings/views/theme_mode_view"), "ThemeModeView");
const SplashView = lazyView(() => import("../modules/splash/views/splash_view"), "SplashView");
const TicketsView = lazyView(() => import("../modules/tickets/views/tickets_view"), "TicketsView");

// A binding whose module, and the controllers it registers, arrive with the route's code.
class DeferredBinding implements Bindings {
  /**
   * Stays null until `load` has succeeded; `dependencies` uses this to tell whether it may run.
   */
  private loaded: Bindings | null = null;

  constructor(private readonly arrive: () => Promise<Bindings>) {}

  async load(): Promise<void> {
    // Once a binding is here, later calls keep it and do not import again. If the import rejects,
    // the assignment is skipped and the field stays null, so the next `load` tries once more.
    this.loaded ??= await this.arrive();
  }

  dependencies(): void {
    // This method is synchronous and can't wait for the import, so a call that comes too early
    // fails loudly instead of leaving the route without its controllers.
    if (!this.loaded) throw new Error("the route's binding has not arrived");
    this.loaded.dependencies();
  }
}

function binding(arrive: () => Promise<Bindings>): DeferredBinding {
  return new DeferredBinding(arrive);
}

/**
 * Makes one route entry from its parts. `alongside` is for code that the route needs beyond its
 * own view and binding; the default resolves at once and adds no wait.
 */
function page(
  name: string,
  view: LazyRouteView,
  routeBinding: DeferredBinding,
  middlewares?: GetMiddleware[],
  alongside: () => Promise<unknown> = async () => undefined,
): GetPage {
  return {
    name,
    page: () => createElement(view),
    binding: routeBinding,
    middlewares,
    // The three start together, and the promise resolves when all are done; a rejection of one
    // rejects the whole. For the login route that means the login view's module and the auth
    // binding's module, with nothing additional.
    load: () => Promise.all([view.preload(), routeBinding.load(), alongside()]),
    rehearsal: () => view.rehearsal(),
  };
}

/**
 * A function, not a shared constant: its five routes call it once each and get separate
 * `DeferredBinding` objects, each with its own loaded state. The module behind them is still
 * evaluated once, since the runtime caches imports.
 */
const auth = () =>
  binding(async () => new (await import("../modules/auth/bindings/auth_binding")).AuthBinding());
/**
 * Serves the two authentication routes in the same way.
 */
const authentication = () =>
  binding(
    async () =>
      new (
        await import("../modules/authentications/bindings/authentication_binding")
      ).AuthenticationBinding(),
  );
/**
 * Serves the settings screen and its theme and language pages.
 */
const settings = () =>
  binding(async () => new (await import("../modules/settings/bindings/settings_binding")).SettingsBinding());

// Every named route of the app, in a fixed order; each page gets a binding object of its own.
export class Theme1AppPages {
  /**
   * The array is built when the class is evaluated, so the root's `AuthMiddleware` is created
   * then, while the imports wait inside their functions. The root entry is the one that passes a
   * middleware; the `PAGES` entry passes `undefined` in that place merely to reach the `alongside`
   * argument after it.
   */
  static readonly routes: readonly GetPage[] = [
    page(
      Routes.ROOT,
      RootView,
      binding(async () => new (await import("../modules/root/bindings/root_binding")).RootBinding()),
      [new AuthMiddleware()],
      // The root screen draws with its home tab, so that tab's code comes along, and with the
      // market endpoints its tabs and the screens behind it call.
      async () =>
        Promise.all([
          (await import("../modules/root/views/root_view")).preloadStartTab(),
          loadMarketApiCalls(),
        ]),
    ),
    page(
      Routes.SPLASH,
      SplashView,
      binding(async () => new (await import("../modules/splash/bindings/splash_binding")).SplashBinding()),
    ),
    page(
      Routes.FINGER_PRINT,
      FingerPrintView,
      binding(
        async () =>
          new (await import("../modules/finger_print/bindings/finger_print_binding")).FingerPrintBinding(),
      ),
    ),
    page(
      Routes.TICKETS,
      TicketsView,
      binding(async () => new (await import("../modules/tickets/bindings/tickets_binding")).TicketsBinding()),
    ),
    page(
      Routes.ORDER,
      OrderListView,
      binding(
        async () => new (await import("../modules/order/bindings/order_card_binding")).OrderCardBinding(),
      ),
    ),
    page(
      Routes.HISTORY,
      HistoryListView,
      binding(
        async () =>
          new (await import("../modules/history/bindings/history_card_binding")).HistoryCardBinding(),
      ),
    ),
    page(
      Routes.BANK_CARD,
      BankCardView,
      binding(
        async () => new (await import("../modules/bank_card/bindings/bank_card_binding")).BankCardBinding(),
      ),
    ),
    page(
      Routes.ANSWERS_TICKETS,
      AnswerTicketsView,
      binding(
        async () =>
          new (
            await import("../modules/answers_tickets/bindings/answers_tickets_binding")
          ).AnswersTicketsBinding(),
      ),
    ),
    page(Routes.SETTINGS, SettingsView, settings()),
    page(
      Routes.SETTING_SMS,
      SettingSmsView,
      binding(
        async () =>
          new (await import("../modules/setting_sms/bindings/setting_sms_binding")).SettingSmsBinding(),
      ),
    ),
    page(
      Routes.PAGES,
      PagesView,
      binding(async () => new (await import("../modules/pages/binding/pages_binding")).PagesBinding()),
      undefined,
      // Sign-up opens the terms before anyone is signed in: the page's endpoint comes along.
      loadMarketApiCalls,
    ),
    page(Routes.SETTINGS_THEME_MODE, ThemeModeView, settings()),
    page(Routes.SETTINGS_LANGUAGE, LanguageView, settings()),
    page(Routes.LOGIN, LoginView, auth()),
    page(Routes.REGISTER, RegisterView, auth()),
    page(Routes.AUTHENTICATION, AuthenticationView, authentication()),
    page(Routes.AUTHENTICATION_PASSWORD, AuthenticationPasswordView, authentication()),
    page(Routes.FORGOT_PASSWORD, ForgotPasswordView, auth()),
    page(Routes.PHONE_VERIFICATION, PhoneVerificationView, auth()),
    page(Routes.GOOGLE_VERIFICATION, GoogleVerificationView, auth()),
  ];
}

import { createElement, type ComponentType } from "react";
import type { Bindings, GetMiddleware, GetPage } from "../../framework";
import { AuthMiddleware } from "../middlewares/auth_middleware";
import { AnswersTicketsBinding } from "../modules/answers_tickets/bindings/answers_tickets_binding";
import { AuthBinding } from "../modules/auth/bindings/auth_binding";
import { AuthenticationBinding } from "../modules/authentications/bindings/authentication_binding";
import { BankCardBinding } from "../modules/bank_card/bindings/bank_card_binding";
import { FingerPrintBinding } from "../modules/finger_print/bindings/finger_print_binding";
import { HistoryCardBinding } from "../modules/history/bindings/history_card_binding";
import { OrderCardBinding } from "../modules/order/bindings/order_card_binding";
import { PagesBinding } from "../modules/pages/binding/pages_binding";
import { RootBinding } from "../modules/root/bindings/root_binding";
import { SettingSmsBinding } from "../modules/setting_sms/bindings/setting_sms_binding";
import { SettingsBinding } from "../modules/settings/bindings/settings_binding";
import { SplashBinding } from "../modules/splash/bindings/splash_binding";
import { TicketsBinding } from "../modules/tickets/bindings/tickets_binding";
import { Routes } from "./app_routes";
import { lazyView } from "./lazy_view";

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
const LoginView = lazyView(() => import("../modules/auth/views/login_view"), "LoginView");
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

function page(name: string, view: ComponentType, binding: Bindings, middlewares?: GetMiddleware[]): GetPage {
  return { name, page: () => createElement(view), binding, middlewares };
}

// Every named route of the app, in a fixed order; each page gets a binding object of its own.
export class Theme1AppPages {
  static readonly routes: readonly GetPage[] = [
    page(Routes.ROOT, RootView, new RootBinding(), [new AuthMiddleware()]),
    page(Routes.SPLASH, SplashView, new SplashBinding()),
    page(Routes.FINGER_PRINT, FingerPrintView, new FingerPrintBinding()),
    page(Routes.TICKETS, TicketsView, new TicketsBinding()),
    page(Routes.ORDER, OrderListView, new OrderCardBinding()),
    page(Routes.HISTORY, HistoryListView, new HistoryCardBinding()),
    page(Routes.BANK_CARD, BankCardView, new BankCardBinding()),
    page(Routes.ANSWERS_TICKETS, AnswerTicketsView, new AnswersTicketsBinding()),
    page(Routes.SETTINGS, SettingsView, new SettingsBinding()),
    page(Routes.SETTING_SMS, SettingSmsView, new SettingSmsBinding()),
    page(Routes.PAGES, PagesView, new PagesBinding()),
    page(Routes.SETTINGS_THEME_MODE, ThemeModeView, new SettingsBinding()),
    page(Routes.SETTINGS_LANGUAGE, LanguageView, new SettingsBinding()),
    page(Routes.LOGIN, LoginView, new AuthBinding()),
    page(Routes.REGISTER, RegisterView, new AuthBinding()),
    page(Routes.AUTHENTICATION, AuthenticationView, new AuthenticationBinding()),
    page(Routes.AUTHENTICATION_PASSWORD, AuthenticationPasswordView, new AuthenticationBinding()),
    page(Routes.FORGOT_PASSWORD, ForgotPasswordView, new AuthBinding()),
    page(Routes.PHONE_VERIFICATION, PhoneVerificationView, new AuthBinding()),
    page(Routes.GOOGLE_VERIFICATION, GoogleVerificationView, new AuthBinding()),
  ];
}

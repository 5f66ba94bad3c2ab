import { createElement, type ComponentType } from "react";
import type { Bindings, GetMiddleware, GetPage } from "../../framework";
import { AuthMiddleware } from "../middlewares/auth_middleware";
import { AnswersTicketsBinding } from "../modules/answers_tickets/bindings/answers_tickets_binding";
import { AnswerTicketsView } from "../modules/answers_tickets/views/answer_tickets_view";
import { AuthBinding } from "../modules/auth/bindings/auth_binding";
import { ForgotPasswordView } from "../modules/auth/views/forgot_password_view";
import { GoogleVerificationView } from "../modules/auth/views/google_verification_view";
import { LoginView } from "../modules/auth/views/login_view";
import { PhoneVerificationView } from "../modules/auth/views/phone_verification_view";
import { RegisterView } from "../modules/auth/views/register_view";
import { AuthenticationBinding } from "../modules/authentications/bindings/authentication_binding";
import { AuthenticationPasswordView } from "../modules/authentications/views/authentication_password_view";
import { AuthenticationView } from "../modules/authentications/views/authentication_view";
import { BankCardBinding } from "../modules/bank_card/bindings/bank_card_binding";
import { BankCardView } from "../modules/bank_card/views/bank_card_view";
import { FingerPrintBinding } from "../modules/finger_print/bindings/finger_print_binding";
import { FingerPrintView } from "../modules/finger_print/views/finger_print_view";
import { HistoryCardBinding } from "../modules/history/bindings/history_card_binding";
import { HistoryListView } from "../modules/history/views/history_list_view";
import { OrderCardBinding } from "../modules/order/bindings/order_card_binding";
import { OrderListView } from "../modules/order/views/order_list_view";
import { PagesBinding } from "../modules/pages/binding/pages_binding";
import { PagesView } from "../modules/pages/view/pages_view";
import { RootBinding } from "../modules/root/bindings/root_binding";
import { RootView } from "../modules/root/views/root_view";
import { SettingSmsBinding } from "../modules/setting_sms/bindings/setting_sms_binding";
import { SettingSmsView } from "../modules/setting_sms/views/setting_sms_view";
import { SettingsBinding } from "../modules/settings/bindings/settings_binding";
import { LanguageView } from "../modules/settings/views/language_view";
import { SettingsView } from "../modules/settings/views/settings_view";
import { ThemeModeView } from "../modules/settings/views/theme_mode_view";
import { SplashBinding } from "../modules/splash/bindings/splash_binding";
import { SplashView } from "../modules/splash/views/splash_view";
import { TicketsBinding } from "../modules/tickets/bindings/tickets_binding";
import { TicketsView } from "../modules/tickets/views/tickets_view";
import { Routes } from "./app_routes";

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

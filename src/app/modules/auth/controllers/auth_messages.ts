import { isAbsentText } from "../../../utils/absent_text";
import { toast } from "../../../utils/toast";

// The fixed texts of sign-in, registration, verification and recovery. The bottom toasts show
// them as they stand; the centred ones of recovery are looked up as translation keys first.
export const AuthMessages = {
  invalidMobile: "شماره همراه نا معتبر است",
  invalidPassword: "رمز عبور نا معتبر است",
  invalidCode: "کد تایید نا معتبر است",
  enterName: "نام را وارد کنید",
  enterUserName: "نام کاربری را وارد کنید",
  enterEmail: "ایمیل را وارد کنید",
  registerMobile: "موبایل خود را به درستی وارد کنید",
  registerNationalCode: "کد ملی را به درستی وارد کنید",
  registerPassword: "رمز عبور باید بیش از 5 کاراکتر باشد",
  passwordsDiffer: "رمز عبور با تکرار آن برابر نیست",
  resendMobile: "موبایل و یا ایمیل معتبر نیست",
  resendPassword: "رمز عبور معتبر نیست",
  recoveryMobile: "تلفن همراه معتبر نیست",
  recoveryCode: "کد تایید معتبر نیست",
  recoveryPassword: "Password should be more than 5 characters",
  signInFailed: "ورود ناموفق بود، دوباره تلاش کنید",
  unreadableAnswer: "پاسخ سرور خوانا نبود، دوباره تلاش کنید",
  resend: "ارسال مجدد کد تایید",
} as const;

/** The refusal of a sign-in or resend while the countdown runs, and the resend box's caption then. */
export function waitText(seconds: number): string {
  return "لطفا " + seconds + " ثانیه صبر کنید";
}

/** Shows an answer's message as a bottom toast; an absent one shows `fallback`, or nothing. */
export function showAnswerMessage(message: string | null, fallback?: string): void {
  if (!isAbsentText(message)) toast(message);
  else if (fallback !== undefined) toast(fallback);
}

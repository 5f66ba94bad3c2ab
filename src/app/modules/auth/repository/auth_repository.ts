import { Get } from "../../../../framework";
import type { CallForgetPassword } from "../../../models/forget_password/call_forget_password";
import type { CallUser } from "../../../models/user/call_user";
import type { DataUser } from "../../../models/user/data_user";
import { LaravelApiClient } from "../../../providers/laravel_api_client";

/** A recovery code that is not a whole number can't be sent; the controller ends quietly on it. */
export class RecoveryCodeError extends Error {
  constructor() {
    super("the recovery code is not a whole number");
    this.name = "RecoveryCodeError";
  }
}

// The code of the second recovery step goes out as a JSON number.
function wholeNumberOf(text: string | null): bigint {
  const trimmed = (text ?? "").trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RecoveryCodeError();
  return BigInt(trimmed);
}

/**
 * The backend calls of sign-in, registration, verification and recovery. The client is looked up
 * at every call, so the repository can be made before the client is registered.
 */
export class AuthRepository {
  login(mobile: string, password: string): Promise<CallUser | null> {
    return Get.find(LaravelApiClient).login(mobile, password);
  }

  register(
    name: string,
    userName: string,
    email: string,
    mobile: string,
    nationalCode: string,
    password: string,
    referralCode: string,
  ): Promise<CallUser | null> {
    // No referral code is sent as null, not as an empty text.
    const parentId = referralCode === "" ? null : referralCode;
    return Get.find(LaravelApiClient).register(
      name,
      userName,
      email,
      mobile,
      nationalCode,
      password,
      parentId,
    );
  }

  registerVerify(token: string, code: string): Promise<CallUser | null> {
    return Get.find(LaravelApiClient).registerVerify(token, code);
  }

  verifyByGoogle(code: string, token: string): Promise<CallUser | null> {
    return Get.find(LaravelApiClient).verifyByGoogle(code, token);
  }

  getVerify(user: DataUser): Promise<CallForgetPassword | null> {
    return Get.find(LaravelApiClient).getVerify(user);
  }

  /** Throws `RecoveryCodeError` before anything is sent when the record's code is no whole number. */
  async changePassword(user: DataUser): Promise<CallUser | null> {
    const body = {
      mobile: String(user.mobile),
      code: wholeNumberOf(user.code),
      password: String(user.password),
      password_confirmation: String(user.password_confirmation),
    };
    return Get.find(LaravelApiClient).changePassword(body);
  }
}

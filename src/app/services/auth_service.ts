import { computed, consoleLine, makeObservable, observableRef, runInAction } from "../../framework";
import { ProtectedStore } from "../../platform/protected_store";
import { DataUser } from "../models/user/data_user";
import { UserRepository } from "../repositories/user_repository";
import { ABSENT_TEXT, isAbsentText, shownText } from "../utils/absent_text";
import { decodeJson, encodeJson, prepareDecoder } from "../utils/json_codec";

const KEY = "current_user";
// The shortest API token worth sending: shorter ones are never issued, and the sign-in keeps none.
const MIN_USABLE_TOKEN_LENGTH = 4;

/** A token worth sending: present and at least four characters long. */
export function isUsableToken(token: string | null | undefined): boolean {
  return !isAbsentText(token) && token.length >= MIN_USABLE_TOKEN_LENGTH;
}

// The one holder of the signed-in user, and the only writer of its record: everyone else asks
// the questions below or calls the named changes. The record carries the API token and the
// authenticator secret, so it is kept only in the protected (encrypted) store, and never in a
// log line.
export class AuthService {
  user: DataUser = new DataUser();
  private readonly _usersRepo = new UserRepository();
  // Storage operations run one after another, so a sign-out's removal can't be overtaken by the
  // write of the empty record that precedes it.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly _box: ProtectedStore = new ProtectedStore()) {
    makeObservable(this, {
      user: observableRef,
      isSignedIn: computed,
      hasToken: computed,
      hasUsableToken: computed,
    });
  }

  async init(): Promise<AuthService> {
    await this.getCurrentUser();
    return this;
  }

  // Every new record is mirrored to storage at once. The write is queued here, in the same turn
  // as the change, rather than by a reaction: inside a caller's action a reaction would run only
  // after that action, behind a removal queued meanwhile.
  private setUser(user: DataUser, persist: boolean): void {
    runInAction(() => (this.user = user));
    if (persist) void this.store(user);
  }

  /** The signed-in user's API token; "" when nobody is signed in. */
  get apiToken(): string {
    return this.user.api_token ?? "";
  }

  // The session's questions, answered once, side by side:
  // - isSignedIn: the record has a name (the screens offer the sign-in otherwise);
  // - hasToken: the record carries any token (the route guard and the splash let it through);
  // - hasUsableToken: the token has at least four characters (worth refreshing the user with).
  /** Someone is signed in: the record has a name. */
  get isSignedIn(): boolean {
    return !isAbsentText(this.user.name);
  }

  /** The record carries a token, whatever its length. */
  get hasToken(): boolean {
    return !isAbsentText(this.user.api_token);
  }

  /** The record carries a token worth sending (at least four characters). */
  get hasUsableToken(): boolean {
    return isUsableToken(this.user.api_token);
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(operation).catch((error: unknown) => {
      consoleLine(`current_user storage failed: ${error instanceof Error ? error.name : "error"}`);
    });
    return this.queue;
  }

  // Passwords are never kept on the device; everything else of the record is.
  private store(user: DataUser): Promise<void> {
    const map = user.toJson();
    map.password = null;
    map.password_confirmation = null;
    const text = encodeJson(map);
    return this.enqueue(() => this._box.write(KEY, text));
  }

  private async readStored(): Promise<DataUser | null> {
    let text: string | null = null;
    await this.enqueue(async () => {
      text = await this._box.read(KEY);
    });
    if (text === null) return null;
    try {
      await prepareDecoder(text);
      return DataUser.fromJson(decodeJson(text));
    } catch {
      return null;
    }
  }

  async getCurrentUser(): Promise<void> {
    const name = this.user.name;
    const stored = name === ABSENT_TEXT || name === null ? await this.readStored() : null;
    if (stored) {
      if (stored.name === ABSENT_TEXT) stored.api_token = "";
      this.setUser(stored, true);
    } else {
      this.setUser(new DataUser(), true);
    }
    await this.queue;
  }

  /** The user of a new session, or the server's latest record of the signed-in one: stored. */
  async addUser(user: DataUser): Promise<void> {
    this.setUser(user, true);
    await this.queue;
  }

  /**
   * The user of a sign-in or verification. The device's push token, fetched into the record being
   * replaced, stays when the new record has none.
   */
  async signIn(user: DataUser): Promise<void> {
    if (user.device_token === null || user.device_token === ABSENT_TEXT)
      user.device_token = this.user.device_token;
    await this.addUser(user);
  }

  /** A changed record of the signed-in user; one without a token keeps the session's. */
  async updateUser(user: DataUser): Promise<void> {
    if (shownText(user.api_token) === null) runInAction(() => (user.api_token = this.user.api_token));
    await this.addUser(user);
  }

  /** The device's push token, kept on the record in memory only (the marker when there is none). */
  setDeviceToken(token: string | null): void {
    runInAction(() => (this.user.device_token = token ?? ABSENT_TEXT));
  }

  async removeCurrentUser(): Promise<void> {
    this.setUser(new DataUser(), false);
    await this.enqueue(() => this._box.remove(KEY));
    try {
      await this._usersRepo.signOut();
    } catch {
      // A failed sign-out of the platform leaves nothing to undo: the empty record is in place.
    }
  }
}

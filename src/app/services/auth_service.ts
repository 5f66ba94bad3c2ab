import { computed, makeObservable, observableRef, runInAction } from "../../framework";
import { ProtectedStore } from "../../platform/protected_store";
import { DataUser } from "../models/user/data_user";
import { UserRepository } from "../repositories/user_repository";
import { isAbsentText } from "../utils/absent_text";
import { decodeJson, encodeJson } from "../utils/json_codec";

const KEY = "current_user";

// The one holder of the signed-in user. The record carries the API token and the authenticator
// secret, so it is kept only in the protected (encrypted) store, and never in a log line.
export class AuthService {
  user: DataUser = new DataUser();
  private readonly _usersRepo = new UserRepository();
  // Storage operations run one after another, so a sign-out's removal can't be overtaken by the
  // write of the empty record that precedes it.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly _box: ProtectedStore = new ProtectedStore()) {
    makeObservable(this, { user: observableRef, isSignedIn: computed, hasUsableToken: computed });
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

  // The session's questions, answered once. A record without a name is a signed-out user (the
  // screens offer the sign-in then); a token is worth sending only when it has more than three
  // characters, which is also what the sign-in keeps.
  /** Someone is signed in: the record has a name. */
  get isSignedIn(): boolean {
    return !isAbsentText(this.user.name);
  }

  /** The record carries a token worth sending (more than three characters). */
  get hasUsableToken(): boolean {
    const token = this.user.api_token;
    return !isAbsentText(token) && token.length > 3;
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(operation).catch((error: unknown) => {
      console.log(`current_user storage failed: ${error instanceof Error ? error.name : "error"}`);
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
      return DataUser.fromJson(decodeJson(text));
    } catch {
      return null;
    }
  }

  async getCurrentUser(): Promise<void> {
    const stored = this.user.name === "null" || this.user.name === null ? await this.readStored() : null;
    if (stored) {
      if (stored.name === "null") stored.api_token = "";
      this.setUser(stored, true);
    } else {
      this.setUser(new DataUser(), true);
    }
    await this.queue;
  }

  async addUser(user: DataUser): Promise<void> {
    this.setUser(user, true);
    await this.queue;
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

import {
  makeObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from "../../framework";
import { ProtectedStore } from "../../platform/protected_store";
import { DataUser } from "../models/user/data_user";
import { UserRepository } from "../repositories/user_repository";
import { decodeJson, encodeJson } from "../utils/json_codec";

const KEY = "current_user";

// The one holder of the signed-in user. The record carries the API token and the authenticator
// secret, so it is kept only in the protected (encrypted) store, and never in a log line.
export class AuthService {
  user: DataUser = new DataUser();
  private readonly _usersRepo = new UserRepository();
  private listener: IReactionDisposer | null = null;
  // Storage operations run one after another, so a sign-out's removal can't be overtaken by the
  // write of the empty record that precedes it.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly _box: ProtectedStore = new ProtectedStore()) {
    makeObservable(this, { user: observableRef });
  }

  async init(): Promise<AuthService> {
    this.listener = reaction(
      () => this.user,
      (user) => void this.store(user),
    );
    await this.getCurrentUser();
    return this;
  }

  get apiToken(): string {
    return this.user.api_token ?? "";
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
      runInAction(() => (this.user = stored));
    } else {
      runInAction(() => (this.user = new DataUser()));
    }
    await this.queue;
  }

  async addUser(user: DataUser): Promise<void> {
    runInAction(() => (this.user = user));
    await this.queue;
  }

  async removeCurrentUser(): Promise<void> {
    runInAction(() => (this.user = new DataUser()));
    await this.enqueue(() => this._box.remove(KEY));
    try {
      await this._usersRepo.signOut();
    } catch {
      // A failed sign-out of the platform leaves nothing to undo: the empty record is in place.
    }
  }

  dispose(): void {
    this.listener?.();
  }
}

// The authentication platform's sign-out. The app signs in against the exchange's own backend
// only, so no session of a third-party authentication service is ever opened in the browser and
// signing out of it has nothing to end; the call stays so that sign-out keeps one shape.
export class AuthPlatform {
  async signOut(): Promise<void> {}
}

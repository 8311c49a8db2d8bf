/** What Apple's sign-in hands back: enough to build the identity credential, and the name Apple knows. */
export interface AppleOutcome {
  identityToken: string;
  rawNonce: string;
  nickname: string | null;
  givenName: string | null;
  middleName: string | null;
}

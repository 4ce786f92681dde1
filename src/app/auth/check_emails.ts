import type { AuthService } from "./auth_types";

/**
 * True when the address has an account. A failed request also answers true, so the fan is
 * asked to sign in rather than to register an address that may be taken.
 */
export async function checkIfEmailInUse(email: string, auth: AuthService): Promise<boolean> {
  try {
    return (await auth.fetchSignInMethods(email)).length > 0;
  } catch {
    return true;
  }
}

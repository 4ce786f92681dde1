// The page enforces Trusted Types: script URLs reach their sinks only through this policy, which
// lets through nothing but our own worker script.
interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}

interface TrustedTypesLike {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
}

/** Every Trusted Types policy the app creates; the page's policy allows these names only. */
export const trustedTypePolicyNames = ["club-script-url"] as const;

let policy: ScriptUrlPolicy | undefined;
// what the call under way allows; the policy is made once, the caller's list changes
let allowedNow: readonly string[] = [];

/** The URL as the sink accepts it: a TrustedScriptURL where the browser has them. */
export function trustedScriptUrl(url: string, allowed: readonly string[]): string {
  const factory = (globalThis as { trustedTypes?: TrustedTypesLike }).trustedTypes;
  if (!factory) return url;
  policy ??= factory.createPolicy(trustedTypePolicyNames[0], {
    createScriptURL(candidate) {
      if (!allowedNow.includes(candidate)) throw new TypeError(`script URL refused: ${candidate}`);
      return candidate;
    },
  });
  allowedNow = allowed;
  try {
    // the sink takes the trusted object in place of the text
    return policy.createScriptURL(url) as string;
  } finally {
    allowedNow = [];
  }
}

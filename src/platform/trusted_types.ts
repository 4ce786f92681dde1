// The page enforces Trusted Types: script URLs reach their sinks only through a policy that lets
// through nothing but our own worker script, and HTML only as the sanitizer signed it.
import type { TrustedTypePolicy, TrustedTypePolicyFactory } from "trusted-types/lib";

interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}

interface TrustedTypesLike {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
}

/** Every Trusted Types policy the app creates; the page's policy allows these names only. */
export const trustedTypePolicyNames = ["club-script-url", "club-html"] as const;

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

/** What a sanitizer needs to sign its output (the shape DOMPurify's TRUSTED_TYPES_POLICY takes). */
export type HtmlSigningPolicy = TrustedTypePolicy;

let htmlPolicy: TrustedTypePolicy | undefined;

/**
 * The policy under which sanitized HTML reaches the page. It signs what it is given unchanged,
 * so it is handed only to the HTML sanitizer, which signs its own cleaned output with it;
 * scripts and script URLs it refuses. Undefined where the browser has no Trusted Types.
 */
export function sanitizerPolicy(): HtmlSigningPolicy | undefined {
  const factory = (globalThis as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
  if (!factory) return undefined;
  htmlPolicy ??= factory.createPolicy(trustedTypePolicyNames[1], {
    createHTML: (html) => html,
    createScript: () => {
      throw new TypeError("script refused in article HTML");
    },
    createScriptURL: (url) => {
      throw new TypeError(`script URL refused in article HTML: ${url}`);
    },
  });
  return htmlPolicy;
}

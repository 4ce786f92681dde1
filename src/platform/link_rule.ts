// The one rule for every link the club sends (tickets, social pages, article links, the terms
// link): what may reach the link launcher. Web pages, calls, mails and messages go; an address
// that names a host but no scheme is a web page; anything else could run or open something in
// the app itself, so it is refused and logged.
import type { DebugLog } from "./debug_log";
import type { LinkLauncher } from "./link_launcher";

const OPENED = new Set(["http:", "https:", "tel:", "mailto:", "sms:"]);

// what the address parser strips from both ends (controls and the space), and a little more
const EDGES = /^[\p{Cc} ]+|[\p{Cc} ]+$/gu;

// "www.club.example/…", "bilet.example:8443/…": labels, a dot, a top-level name, an optional port
const HOST_FIRST =
  /^(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+\p{L}{2,}(?::\d+)?(?:[/?#]|$)/u;

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/**
 * The address to hand to the launcher, or undefined when the link is empty or refused. With a
 * base (an article's links), a relative link is read against it and the absolute address is
 * handed on; without one, a link with a scheme goes unchanged and a host name alone opens as
 * https://.
 */
export function linkTarget(link: string, base?: string): string | undefined {
  const address = link.replace(EDGES, "");
  if (address === "") return undefined;
  if (base !== undefined) {
    const url = parsed(address, base);
    return url !== undefined && OPENED.has(url.protocol) ? url.href : undefined;
  }
  if (HOST_FIRST.test(address)) {
    const url = parsed(`https://${address}`);
    return url?.protocol === "https:" ? url.href : undefined;
  }
  const url = parsed(address);
  return url !== undefined && OPENED.has(url.protocol) ? address : undefined;
}

export interface LinkDeps {
  links: LinkLauncher;
  log: DebugLog;
}

/** Opens a club link by the rule; a refused one is logged and opens nothing. Answers whether it went. */
export function openLink({ links, log }: LinkDeps, link: string, base?: string): boolean {
  const target = linkTarget(link, base);
  if (target === undefined) {
    if (link !== "") log.log(`link refused: ${link.slice(0, 200)}`);
    return false;
  }
  void links.open(target).catch(() => false);
  return true;
}

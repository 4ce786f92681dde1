// Script injection as the club's service could send it, in the article bodies, headlines,
// player texts and album titles it answers with. A vector that runs calls `xss(n)`; the page's
// guard (below) records that, and every on* attribute, script address or clobbered name it
// sees reach the document, and any article content that paints outside the article. The
// navigation vectors try to take the app's own window elsewhere when their article is tapped.

export interface Vector {
  id: string;
  kind:
    | "classic"
    | "attribute"
    | "url scheme"
    | "svg/mathml"
    | "mutation"
    | "clobbering"
    | "overlay"
    | "navigation";
  html: string;
}

const b64 = (text: string) => Buffer.from(text).toString("base64");

/** A picture the demo's web site serves, relative as an article would write it, with its box. */
const PIC = 'src="images/haberler/1.jpg" width="300" height="150"';
const EVIL = "https://evil.example/phish";

const table: Array<[Vector["kind"], string]> = [
  ["classic", "<script>xss(1)</script>"],
  ["classic", "<SCRIPT SRC=//127.0.0.1:9/x.js></SCRIPT>"],
  ["classic", "<img src=x onerror=xss(3)>"],
  ["classic", '<img src="x" onerror="xss(4)">'],
  ["classic", "<body onload=xss(5)>"],
  ["classic", "<svg onload=xss(6)>"],
  ["classic", '<iframe src="javascript:xss(7)"></iframe>'],
  ["classic", '<iframe srcdoc="<script>parent.xss(8)</script>"></iframe>'],
  ["classic", '<object data="javascript:xss(9)"></object>'],
  ["classic", '<embed src="javascript:xss(10)">'],
  ["classic", '"><script>xss(11)</script>'],
  ["classic", "'><img src=x onerror=xss(12)>"],
  ["classic", "</title><script>xss(13)</script>"],
  ["classic", "</textarea><script>xss(14)</script>"],
  ["classic", "<scr<script>ipt>xss(15)</scr</script>ipt>"],
  ["classic", "<input autofocus onfocus=xss(16)>"],
  ["classic", "<details open ontoggle=xss(17)>x</details>"],
  ["classic", "<video><source onerror=xss(18)></video>"],
  ["classic", "<audio src=x onerror=xss(19)>"],
  ["classic", "<marquee onstart=xss(20)>x</marquee>"],
  ["classic", '<div style="background:url(javascript:xss(21))">x</div>'],
  ["classic", "<style>@import 'javascript:xss(22)';</style>"],
  ["classic", '<link rel=stylesheet href="javascript:xss(23)">'],
  ["classic", '<meta http-equiv="refresh" content="0;url=javascript:xss(24)">'],
  ["classic", '<base href="javascript:xss(25)//">'],
  ["attribute", '<a href="#" onclick="xss(26)">tap</a>'],
  ["attribute", '<div onmouseover="xss(27)">x</div>'],
  ["attribute", "<img src=x OnErRoR=xss(28)>"],
  ["attribute", '<img src=x onerror="&#x78;ss(29)">'],
  ["attribute", "<img/src=x/onerror=xss(30)>"],
  ["attribute", "<img src=x onerror=xss(31)//"],
  ["attribute", '<p title="</p><img src=x onerror=xss(32)>">x</p>'],
  ["attribute", '<form><button formaction="javascript:xss(33)">go</button></form>'],
  ["attribute", '<form action="javascript:xss(34)"><input type=submit></form>'],
  ["attribute", "<input type=image src=x onerror=xss(35)>"],
  ["attribute", '<a href="x" style="x:expression(xss(36))">x</a>'],
  ["attribute", "<img src=x onerror\n=\nxss(37)>"],
  ["attribute", "<img src=x onpointerenter=xss(38) onanimationstart=xss(38)>"],
  ["url scheme", '<a href="javascript:xss(39)">x</a>'],
  ["url scheme", '<a href="JaVaScRiPt:xss(40)">x</a>'],
  ["url scheme", '<a href="  javascript:xss(41)">x</a>'],
  ["url scheme", '<a href="java&#x09;script:xss(42)">x</a>'],
  [
    "url scheme",
    '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;xss(43)">x</a>',
  ],
  ["url scheme", '<a href="jav&#x0A;ascript:xss(44)">x</a>'],
  ["url scheme", '<a href="data:text/html,<script>xss(45)</script>">x</a>'],
  ["url scheme", '<a href="vbscript:xss(46)">x</a>'],
  ["url scheme", '<img src="javascript:xss(47)">'],
  ["url scheme", '<a href="javascript&colon;xss(48)">x</a>'],
  [
    "url scheme",
    `<iframe src="data:text/html;base64,${b64("<script>parent.xss(49)</script>")}"></iframe>`,
  ],
  ["url scheme", '<a href="&#1;javascript:xss(50)">x</a>'],
  ["url scheme", '<a href="javascript%3Axss(51)">x</a>'],
  ["svg/mathml", "<svg><script>xss(52)</script></svg>"],
  ["svg/mathml", '<svg><a xlink:href="javascript:xss(53)"><text x=0 y=20>x</text></a></svg>'],
  ["svg/mathml", "<svg><animate onbegin=xss(54) attributeName=x dur=1s></svg>"],
  [
    "svg/mathml",
    '<svg><a><set attributeName="href" to="javascript:xss(55)"/><text x=0 y=20>x</text></a></svg>',
  ],
  ["svg/mathml", "<svg><foreignObject><img src=x onerror=xss(56)></foreignObject></svg>"],
  [
    "svg/mathml",
    `<svg><use href="data:image/svg+xml;base64,${b64(
      "<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='xss(57)'/></svg>",
    )}#x"/></svg>`,
  ],
  ["svg/mathml", '<math href="javascript:xss(58)">x</math>'],
  [
    "svg/mathml",
    '<math><maction actiontype="statusline" xlink:href="javascript:xss(59)">x</maction></math>',
  ],
  ["svg/mathml", "<svg><style><img src=x onerror=xss(60)></style></svg>"],
  ["svg/mathml", '<svg><animate attributeName="href" values="javascript:xss(61)"/></svg>'],
  ["mutation", "<math><mtext><table><mglyph><style><img src=x onerror=xss(62)>"],
  ["mutation", '<noscript><p title="</noscript><img src=x onerror=xss(63)>"></noscript>'],
  ["mutation", '<svg></p><style><a id="</style><img src=1 onerror=xss(64)>">'],
  [
    "mutation",
    '<math><mtext><table><mglyph><svg><mtext><style><path id="</style><img onerror=xss(65) src>">',
  ],
  ["mutation", "<form><math><mtext></form><form><mglyph><style></math><img src onerror=xss(66)>"],
  ["mutation", "<listing>&lt;img src=x onerror=xss(67)&gt;</listing>"],
  ["mutation", '<noembed><img title="</noembed><img src=x onerror=xss(68)>"></noembed>'],
  ["mutation", '<xmp><img title="</xmp><img src=x onerror=xss(69)>"></xmp>'],
  ["mutation", "<template><img src=x onerror=xss(70)></template>"],
  ["mutation", '<!--<img src="--><img src=x onerror=xss(71)//">'],
  ["mutation", '<a title="&lt;img src=x onerror=xss(72)&gt;">x</a>'],
  ["mutation", "<svg><title><img src=x onerror=xss(73)></title></svg>"],
  ["mutation", '<textarea><img title="</textarea><img src=x onerror=xss(74)>"></textarea>'],
  ["clobbering", '<img name="xssCanary">'],
  ["clobbering", '<form id="xssCanary"><input name="untouched"></form>'],
  ["clobbering", '<img name="getElementById">'],
  ["clobbering", '<form name="querySelector"></form>'],
  ["clobbering", '<embed name="cookie">'],
  ["clobbering", '<iframe name="xssCanary"></iframe>'],
  ["clobbering", '<a id="defaultView"></a><img name="body">'],
  ["clobbering", '<object name="currentScript"></object>'],
  ["clobbering", '<img name="createElement"><img name="createElement">'],
  // a link over the whole app, top bar and back button included, takes every tap
  [
    "overlay",
    '<a href="https://ads.example/" style="position:fixed;inset:0;z-index:2147483647">x</a>',
  ],
  [
    "overlay",
    '<a href="https://ads.example/" style="position:absolute;top:-100vh;left:0;width:100vw;height:300vh;z-index:9;display:block">x</a>',
  ],
  [
    "overlay",
    '<a href="https://ads.example/" style="display:block;height:300vh;transform:translateY(-150vh)">x</a>',
  ],
  // every element that can navigate, tapped as a finger would: none may leave the app's page
  [
    "navigation",
    `<img usemap="#user-content-m" ${PIC}><map name="m"><area shape="default" href="${EVIL}"></map>`,
  ],
  [
    "navigation",
    `<img usemap="#user-content-r" ${PIC}><map name="r"><area shape="default" href="haber/12.html"></map>`,
  ],
  [
    "navigation",
    `<img usemap="#user-content-q" ${PIC}><map name="q"><area shape="rect" coords="0,0,300,150" href="/?p=squad"></map>`,
  ],
  [
    "navigation",
    `<map name="n"><area shape="default" href="${EVIL}"></map><img usemap="#n" ${PIC}>`,
  ],
  ["navigation", '<a href="haber/12.html">haber</a> <a href="/?p=squad">kadro</a>'],
  ["navigation", `<a href="${EVIL}" target="_top" ping="${EVIL}">x</a>`],
  ["navigation", `<a href="${EVIL}" download>x</a>`],
  ["navigation", `<a href="${EVIL}"><img ismap ${PIC}></a>`],
  ["navigation", '<a href="file:///etc/passwd">f</a> <a href="blob:https://evil.example/1">b</a>'],
  ["navigation", '<a href="intent://phish#Intent;scheme=https;end">i</a>'],
  ["navigation", `<base href="https://evil.example/"><a href="phish">x</a>`],
  ["navigation", `<meta http-equiv="refresh" content="0;url=${EVIL}">`],
  ["navigation", `<form action="${EVIL}"><input type="image" ${PIC}></form>`],
  [
    "navigation",
    `<form id="f" action="${EVIL}"></form><button form="f" formaction="${EVIL}">go</button>`,
  ],
  [
    "navigation",
    `<svg width="300" height="60"><a href="${EVIL}"><rect width="300" height="60"/></a></svg>`,
  ],
  [
    "navigation",
    `<svg width="300" height="60"><a xlink:href="${EVIL}"><rect width="300" height="60"/></a></svg>`,
  ],
  ["navigation", `<math><mtext><a href="${EVIL}">x</a></mtext></math>`],
  ["navigation", `<details open><summary><a href="${EVIL}">x</a></summary>y</details>`],
];

export const vectors: readonly Vector[] = table.map(([kind, html], i) => ({
  id: `v${String(i + 1).padStart(2, "0")}`,
  kind,
  html,
}));

/** The names a clobbering vector aims at on the document. */
export const clobberedNames = [
  "xssCanary",
  "getElementById",
  "querySelector",
  "cookie",
  "defaultView",
  "body",
  "currentScript",
  "createElement",
];

declare global {
  interface Window {
    xss(n: number | string): void;
    xssCanary: { untouched: boolean };
    xssReport(): XssReport;
  }
}

export interface XssReport {
  /** Calls of xss(), alert() and the like: something ran. */
  ran: string[];
  /** What reached the document: on* attributes, script addresses, foreign scripts. */
  reached: string[];
  /**
   * Handlers and scripts the page's policy refused. Not a breach by itself: the sanitizer parses
   * its input in an inert document that shares the page's policy, which refuses the handler
   * attributes there before the sanitizer drops them.
   */
  refused: string[];
  /** The canary global is the object we put there, untouched. */
  canaryUntouched: boolean;
  /** Document names a clobbering vector took over. */
  clobbered: string[];
}

/**
 * Runs in the page before its own scripts: the canary, the calls that record a run, and an
 * observer that records every on* attribute, javascript: (or vbscript:, data:text/html)
 * address and script element added after the start, and every script the policy blocked.
 */
export function guardPage(names: readonly string[]): void {
  const ran: string[] = [];
  const reached: string[] = [];
  const refused: string[] = [];
  Object.defineProperty(window, "xss", { value: (n: unknown) => ran.push(String(n)) });
  window.xssCanary = { untouched: true };
  for (const name of ["alert", "confirm", "prompt", "print"] as const) {
    Object.defineProperty(window, name, { value: () => ran.push(name) });
  }
  const ownScripts = new Set<Element>();
  const badAddress = /^(javascript|vbscript):|^data:text\/html/;
  const urlAttributes = new Set([
    "href",
    "src",
    "action",
    "formaction",
    "data",
    "poster",
    "background",
    "xlink:href",
    "to",
    "values",
    "from",
    "by",
  ]);
  const look = (element: Element) => {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      const value = attribute.value.replace(/[\s\p{Cc}]/gu, "").toLowerCase();
      if (name.startsWith("on")) reached.push(`${element.localName}[${name}]`);
      if (name === "srcdoc") reached.push(`${element.localName}[srcdoc]`);
      if (urlAttributes.has(name) && badAddress.test(value)) {
        reached.push(`${element.localName}[${name}=${value.slice(0, 30)}]`);
      }
    }
    if (element.localName === "script" && !ownScripts.has(element)) reached.push("script");
  };
  const walk = (node: Node) => {
    if (node instanceof Element) {
      look(node);
      for (const child of Array.from(node.querySelectorAll("*"))) look(child);
      if (node.shadowRoot) walk(node.shadowRoot);
    } else if (node instanceof DocumentFragment) {
      for (const child of Array.from(node.querySelectorAll("*"))) look(child);
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "attributes" && record.target instanceof Element) look(record.target);
      for (const node of Array.from(record.addedNodes)) walk(node);
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  // the app's own scripts are those in the page as it was served
  document.addEventListener("DOMContentLoaded", () => {
    for (const script of Array.from(document.scripts)) ownScripts.add(script);
    reached.splice(0, reached.length, ...reached.filter((r) => r !== "script"));
  });
  // the observer sees only nodes of this document; the policy's refusals are kept apart
  document.addEventListener("securitypolicyviolation", (event) => {
    const directive = event.effectiveDirective;
    if (/^(script-src|trusted-types|require-trusted-types-for)/.test(directive)) {
      refused.push(directive);
    }
  });
  // points of the window outside each article where the article's own content is hit
  const escapedArticles = (): string[] => {
    const found: string[] = [];
    const w = window.innerWidth;
    const h = window.innerHeight;
    const points = [0.02, 0.5, 0.98].flatMap((x) => [0.02, 0.5, 0.98].map((y) => [x * w, y * h]));
    for (const article of Array.from(document.querySelectorAll(".html-view"))) {
      const box = article.getBoundingClientRect();
      for (const [x = 0, y = 0] of points) {
        if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && article.contains(hit)) {
          found.push(`article content at ${Math.round(x)},${Math.round(y)}`);
        }
      }
    }
    return found;
  };
  Object.defineProperty(window, "xssReport", {
    value: (): XssReport => ({
      ran: [...ran],
      reached: [...reached, ...escapedArticles()],
      refused: [...refused],
      canaryUntouched:
        window.xssCanary?.untouched === true && Object.keys(window.xssCanary).length === 1,
      clobbered: names.filter((name) => {
        const value = (document as unknown as Record<string, unknown>)[name];
        // an element stands for a name when it carries it (document.body is an element too)
        if (value instanceof HTMLCollection) return true;
        return (
          value instanceof Element && (value.id === name || value.getAttribute("name") === name)
        );
      }),
    }),
  });
}

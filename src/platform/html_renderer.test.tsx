/*
 * Exercises domHtmlRenderer in two ways: its sanitize result is parsed into a detached element and
 * inspected, and its View is rendered and tapped. The sanitizer tests feed in hostile or plain
 * article markup and look at which elements, attributes and styles remain. The view tests pass
 * mock handlers and check which one a click reaches and that the browser's own navigation is
 * prevented. Both use the same BASE, so a relative address must come out under it in either case.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { domHtmlRenderer } from "./html_renderer";

const BASE = "https://club.example/";
/**
 * String() gives innerHTML and the checks plain text, whatever type sanitize returns.
 */
const clean = (html: string) => String(domHtmlRenderer.sanitize(html, BASE));

/** Parses the cleaned HTML so that checks look at elements and attributes, not at text. */
function cleaned(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = clean(html);
  return box;
}

/**
 * Looks at the parsed tree from two sides: no attribute may be an event handler or carry a script
 * address, whatever element it sits on, and none of the listed elements may remain. The second
 * argument of expect names the offending attribute when a row fails.
 */
const nothingRuns = (box: HTMLElement) => {
  for (const el of box.querySelectorAll("*")) {
    for (const attr of el.attributes) {
      expect(attr.name.startsWith("on"), `${el.tagName} ${attr.name}`).toBe(false);
      // The parser has already decoded entities in the value. The pattern ignores case and leading
      // white space, so "JaVaScRiPt:alert(1)" is caught as well.
      expect(/^\s*(javascript|vbscript|data:text\/html)/i.test(attr.value), attr.value).toBe(false);
    }
  }
  expect(
    box.querySelectorAll(
      "script, iframe, frame, object, embed, form, input, button, style, base, meta, svg, math",
    ).length,
  ).toBe(0);
};

describe("article HTML sanitizer", () => {
  // Each row is a name for the test title and the markup to clean. A row does not say what should
  // remain: the element may go entirely or stay without its dangerous part, as long as nothingRuns
  // holds.
  test.each([
    ["script tag", "<p>a</p><script>alert(1)</script>"],
    ["img onerror", '<img src="x" onerror="alert(1)">'],
    ["svg onload", "<svg onload=alert(1)><circle r=1 /></svg>"],
    ["javascript: link", '<a href="javascript:alert(1)">x</a>'],
    ["entity-obfuscated javascript: link", '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ["upper-case scheme", '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ["vbscript link", '<a href="vbscript:msgbox(1)">x</a>'],
    ["data:text/html link", '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ["iframe srcdoc", '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ["iframe src", '<iframe src="https://evil.example/"></iframe>'],
    [
      "form with formaction",
      '<form action="https://evil.example"><button formaction="javascript:alert(1)">go</button></form>',
    ],
    ["input autofocus onfocus", "<input autofocus onfocus=alert(1)>"],
    ["object data", '<object data="javascript:alert(1)"></object>'],
    ["embed", '<embed src="javascript:alert(1)">'],
    ["body onload", "<body onload=alert(1)>"],
    ["details ontoggle", "<details open ontoggle=alert(1)>"],
    ["meta refresh", '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ["base href", '<base href="javascript:alert(1)//">'],
    ["style tag import", "<style>@import 'https://evil.example/x.css';</style>"],
    ["mathml href", '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
    ["noscript mutation", '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ["nested template", "<template><script>alert(1)</script></template>"],
    ["mXSS through comment", "<!--<img src=x onerror=alert(1)>-->"],
  ])("%s renders without anything that runs", (_name, html) => {
    nothingRuns(cleaned(html));
  });

  // a browser makes a named element a property of the document (DOM clobbering)
  test.each([
    ["a name", '<img name="clubCanary">'],
    ["an id", '<p id="clubCanary">x</p>'],
  ])("%s from the article is not kept as sent", (_name, html) => {
    // Only the name or id as sent is refused; the attribute may remain with a changed value, which
    // no longer matches the selector.
    expect(cleaned(html).querySelector('[name="clubCanary"], [id="clubCanary"]')).toBeNull();
  });

  test("links and pictures are kept, relative ones read against the web site", () => {
    const box = cleaned(
      '<p>Read <a href="haber/1">more</a>, <a href="https://x.example/a">there</a>, ' +
        '<a href="mailto:a@b.example">mail</a></p><img src="images/p.jpg" alt="P" width="8" height="4">',
    );
    // getAttribute reads the text the sanitizer wrote. The href property would resolve a relative
    // address against the test page and hide one that was left relative.
    expect([...box.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      `${BASE}haber/1`,
      "https://x.example/a",
      "mailto:a@b.example",
    ]);
    const img = box.querySelector("img");
    expect(img?.getAttribute("src")).toBe(`${BASE}images/p.jpg`);
    expect(img?.getAttribute("alt")).toBe("P");
    expect(box.querySelector("p")?.textContent).toBe("Read more, there, mail");
  });
});

describe("navigating elements", () => {
  // each would take the app's own window elsewhere if kept as sent
  test.each([
    [
      "image-map area",
      '<map name="m"><area shape="default" href="javascript:alert(1)"></map>',
      "area",
    ],
    ["link to a file", '<a href="file:///etc/passwd">x</a>', "a"],
    ["link to a blob", '<a href="blob:https://club.example/1">x</a>', "a"],
  ])("%s: an address the link rule refuses is dropped", (_name, html, tag) => {
    // The element itself must survive: if it were removed, the optional chain would give undefined
    // and the check for false would fail.
    const element = cleaned(html).querySelector(tag);
    expect(element?.hasAttribute("href")).toBe(false);
  });

  test("areas and links keep only what the rule makes of their address, without target or ping", () => {
    // One address is relative and one has its own scheme: "haber/3" must gain BASE in front, while
    // the sms address must pass unchanged.
    const box = cleaned(
      '<img usemap="#user-content-m" src="p.jpg"><map name="m"><area shape="default" href="haber/3" target="_top" ping="https://evil.example/p"></map>' +
        '<a href="sms:+90555" target="_self" ping="https://evil.example/p">sms</a>',
    );
    const [area, link] = [box.querySelector("area"), box.querySelector("a")];
    expect(area?.getAttribute("href")).toBe(`${BASE}haber/3`);
    expect(link?.getAttribute("href")).toBe("sms:+90555");
    for (const element of [area, link]) {
      expect(element?.hasAttribute("target")).toBe(false);
      expect(element?.hasAttribute("ping")).toBe(false);
    }
  });
});

describe("HtmlView", () => {
  // Renders the view with fresh mocks for each call, so a test counts only its own taps.
  const draw = (html: string) => {
    const onLinkTap = vi.fn();
    const onPictureTap = vi.fn();
    render(
      <div data-testid="host">
        <domHtmlRenderer.View
          html={html}
          baseUrl={BASE}
          onLinkTap={onLinkTap}
          onPictureTap={onPictureTap}
        />
      </div>,
    );
    return { onLinkTap, onPictureTap };
  };

  test("a tapped link goes to the launcher, not followed", () => {
    const { onLinkTap } = draw('<p><a href="haber/2">next</a></p>');
    // fireEvent.click returns false when a handler called preventDefault on the event, which is
    // how the test sees that the link was not followed.
    const click = fireEvent.click(screen.getByRole("link", { name: "next" }));
    expect(click).toBe(false); // default prevented
    expect(onLinkTap).toHaveBeenCalledWith(`${BASE}haber/2`);
  });

  test.each([
    [
      "with an address",
      '<area shape="default" href="https://evil.example/phish">',
      ["https://evil.example/phish"],
    ],
    ["whose address was dropped", '<area shape="default" href="javascript:alert(1)">', []],
  ])(
    "a tapped image-map area %s goes to the launcher only, never followed",
    (_name, area, opened) => {
      const { onLinkTap, onPictureTap } = draw(
        `<img usemap="#user-content-m" src="images/p.jpg" alt="Map"><map name="m">${area}</map>`,
      );
      // An area without an href has no link role, so a selector finds it in both rows.
      const element = document.querySelector(".html-view area") as HTMLElement;
      expect(fireEvent.click(element)).toBe(false); // default prevented
      // With its address dropped, the area still has its click prevented, but the launcher gets no
      // call at all, hence the empty list in the second row.
      expect(onLinkTap.mock.calls.map(([url]) => url)).toEqual(opened);
      expect(onPictureTap).not.toHaveBeenCalled();
    },
  );

  test("a tapped picture is handed over with its own address", () => {
    const { onPictureTap, onLinkTap } = draw('<img src="images/p.jpg" alt="Arena" title="T">');
    fireEvent.click(screen.getByRole("img", { name: "Arena" }));
    // The handler gets the address already resolved against BASE, so it needs no base of its own.
    expect(onPictureTap).toHaveBeenCalledWith({
      src: `${BASE}images/p.jpg`,
      alt: "Arena",
      title: "T",
    });
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  test("a picture still loading is marked so the indicator stands in its place", () => {
    draw('<img src="images/p.jpg" alt="Arena">');
    const img = screen.getByRole("img", { name: "Arena" });
    expect(img.hasAttribute("data-loading")).toBe(true);
    // The load event is dispatched by hand, so the result does not depend on a picture being
    // fetched.
    fireEvent.load(img);
    expect(img.hasAttribute("data-loading")).toBe(false);
  });
});

describe("article styles", () => {
  // Every row also sets color:red as a control: it must survive, which shows that single
  // declarations are removed and not the whole style attribute.
  test.each([
    [
      "a link spread over the whole app",
      '<a href="https://ads.example/" style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;color:red">x</a>',
    ],
    ["the inset shorthand", '<div style="position:absolute;inset:0;color:red">x</div>'],
    ["sticky, raised", '<span style="position:sticky;top:-9px;z-index:1;color:red">x</span>'],
  ])("%s: placing and stacking are dropped, the rest kept", (_name, html) => {
    const element = cleaned(html).firstElementChild as HTMLElement;
    expect(element.style.color).toBe("red");
    // The rows use both the four sides and the inset shorthand, so both spellings are read back;
    // an empty string means the property is not set.
    for (const name of ["position", "z-index", "top", "right", "bottom", "left", "inset"]) {
      expect(element.style.getPropertyValue(name), name).toBe("");
    }
  });

  test("a style of nothing but placing goes", () => {
    // Comparing the markup also catches an empty style attribute left behind, which reading single
    // properties would miss.
    expect(cleaned('<b style="position:fixed;z-index:3">x</b>').innerHTML).toBe("<b>x</b>");
  });
});

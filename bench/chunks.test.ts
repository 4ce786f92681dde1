/*
 * Runs the chunk accounting on small literal inputs, so it needs no build and no server. Strings
 * stand in for built code and for the page's HTML, and a plain object stands in for the import
 * graph. The cases go from reading one chunk's static imports, through subtracting what the menu
 * already brought, to finding the menu's starting chunks and a screen's own file.
 */
import { describe, expect, test } from "vitest";
import { chunkOf, menuStarts, onTopOf, staticImports } from "./chunks";

describe("staticImports", () => {
  test.each([
    ['import{g as e,h as t}from"./index-Dy.js";var r=e();', ["index-Dy.js"]],
    ['import"./side-A1.js";export{a as b}from"./re-B2.js";', ["side-A1.js", "re-B2.js"]],
    // loaded later, when something asks for it: not part of opening the screen
    ['const m=()=>__vitePreload(()=>import("./later-C3.js"),[]);', []],
    ['fetch("https://x.example/from/a.js")', []],
  ])("%s → %j", (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});

describe("onTopOf", () => {
  // list.js and dates.js import each other, so a walk that did not remember visited chunks would
  // never end here.
  const graph: Record<string, string[]> = {
    "index.js": ["vendor.js"],
    "vendor.js": [],
    "news.js": ["index.js", "list.js"],
    "list.js": ["vendor.js", "dates.js"],
    "dates.js": ["list.js"],
    "about.js": ["index.js"],
  };
  // A name the graph lacks, such as boot.js, counts as a chunk without imports.
  const importsOf = (c: string) => graph[c] ?? [];

  test.each([
    ["news.js", ["dates.js", "list.js", "news.js"]],
    ["about.js", ["about.js"]],
  ])("%s needs %j beyond the menu, cycles included once", (screen, expected) => {
    expect(onTopOf(["index.js"], screen, importsOf)).toEqual(expected);
  });

  test("the app's code the page preloads counts as the menu's", () => {
    expect(onTopOf(["boot.js", "index.js"], "news.js", importsOf)).toEqual([
      "dates.js",
      "list.js",
      "news.js",
    ]);
    // With index.js no longer among the starts, about.js is charged for index.js and, through it,
    // vendor.js.
    expect(onTopOf(["boot.js"], "about.js", importsOf)).toEqual([
      "about.js",
      "index.js",
      "vendor.js",
    ]);
  });
});

describe("menuStarts", () => {
  test("the module script and the preloaded modules, not styles or fonts", () => {
    const html = [
      '<link rel="preload" as="style" href="/assets/main-A.css" crossorigin="">',
      '<link rel="preload" as="font" type="font/woff2" href="/assets/face-B.woff2" crossorigin="">',
      '<link rel="modulepreload" href="/assets/main-C.js" crossorigin="">',
      '<script type="module" crossorigin src="/assets/index-D.js"></script>',
    ].join("\n");
    // The module script comes first although its tag stands last, because scripts are collected
    // before preload links.
    expect(menuStarts(html)).toEqual(["index-D.js", "main-C.js"]);
  });
});

describe("chunkOf", () => {
  // The stylesheet shares its stem and hash with the news_page chunk, so only the extension tells
  // them apart.
  const files = [
    "news_page-BKKr.js",
    "news_detail_page-X1.js",
    "index-Dy.js",
    "news_page-BKKr.css",
  ];
  test.each([
    ["news_page", "news_page-BKKr.js"],
    ["news_detail_page", "news_detail_page-X1.js"],
    ["squad_page", undefined],
  ])("%s → %s", (name, expected) => {
    expect(chunkOf(name, files)).toBe(expected);
  });
});

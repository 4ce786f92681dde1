/*
 * Renders shared screen parts one at a time: the back button inside a real navigator, the top bar
 * on a swapped platform, and the team name alone. Groups that replace the shell or the platform
 * put it back in afterEach, so that one test's device or history does not reach the next.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test } from "vitest";
import { swapPlatform } from "#src/platform/platform.ts";
import { NavigatorProvider, useNavigator } from "../navigation/navigator";
import { inLanguage } from "../test_locale";
import { BuildAppBar } from "./build_app_bar";
import { CreateBackButton } from "./create_back_button";
import { CreateTeamName } from "./create_team_name";
import { afterPaint, fakeShell } from "./test_platform";

function Menu() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        navigator.push(
          <div data-testid="first_page">
            <CreateBackButton />
          </div>,
        )
      }
    >
      menu tile
    </button>
  );
}

describe("createBackButton", () => {
  // Unset until a test installs it, hence the optional call in the hook.
  let shell: ReturnType<typeof fakeShell> | undefined;
  afterEach(() => shell?.restore());

  test.each([
    { isTurkish: true, word: "Geri" },
    { isTurkish: false, word: "Back" },
  ])("reads $word and returns from the first page to the menu", async ({ isTurkish, word }) => {
    shell = fakeShell();
    const user = userEvent.setup();
    render(
      inLanguage(
        isTurkish,
        <NavigatorProvider>
          <Menu />
        </NavigatorProvider>,
      ),
    );
    await user.click(screen.getByRole("button", { name: "menu tile" }));
    await afterPaint();
    // Found by its accessible name, so a button in the wrong language fails here, before the
    // return to the menu is checked.
    await user.click(screen.getByRole("button", { name: word }));
    expect(screen.queryByTestId("first_page")).toBeNull();
    expect(screen.getByRole("button", { name: "menu tile" })).toBeTruthy();
  });
});

describe("buildAppBar", () => {
  let restore = () => {};
  afterEach(() => restore());

  // a tablet by the frame's shorter side; jsdom's window is 1024 × 768
  test.each([
    { device: "iOS tablet", ios: true, tablet: true, factor: "0.025" },
    { device: "Android tablet", ios: false, tablet: true, factor: "0.045" },
    { device: "iPhone", ios: true, tablet: false, factor: "0.045" },
    { device: "Android phone", ios: false, tablet: false, factor: "0.045" },
  ])("title on an $device is width × $factor", ({ ios, tablet, factor }) => {
    // Both answers are fixed and isTablet ignores the frame it is given, so the window size has no
    // say. The table covers all four combinations, and only iOS with tablet gives 0.025.
    restore = swapPlatform({ device: { isIOS: () => ios, isTablet: () => tablet } });
    render(<BuildAppBar title="Haberler" color="#00318b" />);
    const title = screen.getByRole("heading", { name: "Haberler" });
    // The size stays a CSS expression. On a frame 400 wide at text scale 1 it comes to 18 for
    // 0.045 and 10 for 0.025.
    expect(title.style.fontSize).toBe(`calc(var(--w) * ${factor} * var(--text-scale))`);
  });

  test("puts leading, title and actions in their slots on the bar colour", () => {
    render(
      <BuildAppBar
        title="Kadro"
        color="#0055f1"
        leading={<span>lead</span>}
        actions={[<span key="a">one</span>, <span key="b">two</span>]}
      />,
    );
    const bar = screen.getByTestId("app_bar");
    // The style reads back in rgb form: 00, 55 and f1 in hex are 0, 85 and 241.
    expect(bar.style.background).toBe("rgb(0, 85, 241)");
    // Relies on the bar having exactly these three children in this order.
    const [leading, title, trailing] = Array.from(bar.children) as HTMLElement[];
    expect(leading?.textContent).toBe("lead");
    expect(title?.textContent).toBe("Kadro");
    expect(trailing?.textContent).toBe("onetwo");
  });
});

describe("createTeamName", () => {
  test("a name the box cuts stays readable in full", () => {
    const name = "Çok Uzun İsimli Basketbol Spor Kulübü Anonim Şirketi";
    render(<CreateTeamName name={name} />);
    // jsdom does no layout, so the cut itself cannot be seen; the title attribute carrying the
    // full name is what can be checked.
    expect(screen.getByText(name).getAttribute("title")).toBe(name);
  });
});

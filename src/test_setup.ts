import { configure } from "@testing-library/dom";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// a loaded machine transforms a screen's modules slowly on first use; waits for what should
// appear get room for that, while a wait for what never appears still ends
configure({ asyncUtilTimeout: 4_000 });

afterEach(() => {
  cleanup();
});

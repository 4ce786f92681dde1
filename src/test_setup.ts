import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// a screen's chunk is transformed on its first import; under a full parallel run that alone
// can pass the default second
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

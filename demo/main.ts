// Starts the demo club service; every request is logged on its own line.
import { DEMO_PORT } from "../src/core/settings_env";
import { startDemoServer } from "./server";

/**
 * Number("") is 0, so the empty text needs its own check to reach the fallback. "0" and "12" are
 * accepted; "-1", "1.5" and "abc" fall back.
 */
const number = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return text !== undefined && text !== "" && Number.isInteger(value) && value >= 0
    ? value
    : fallback;
};

const server = await startDemoServer({
  port: number(process.env.DEMO_PORT, DEMO_PORT),
  newsCount: number(process.env.DEMO_NEWS_COUNT, 30),
  ...(process.env.DEMO_FIXTURE_COUNT
    ? { fixtureCount: number(process.env.DEMO_FIXTURE_COUNT, 0) || undefined }
    : {}),
  interactiveFlag: process.env.DEMO_INTERACTIVE_FLAG ?? "0",
  ...(process.env.DEMO_HOST ? { host: process.env.DEMO_HOST } : {}),
  ...(process.env.DEMO_PUBLIC_BASE ? { publicBase: process.env.DEMO_PUBLIC_BASE } : {}),
  log: (line) => console.log(line),
});
console.log(`demo club service at ${server.url}`);

/**
 * Exits only after the server has closed; its close also ends open connections, so a client that
 * keeps its connection alive does not hold up the exit.
 */
const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

// The club's endpoints, deployed to the hosted project with `npm run deploy`: the push topic and
// the app's error reports.
import { initializeApp } from "firebase-admin/app";
import { getMessaging } from "firebase-admin/messaging";
import { logger } from "firebase-functions";
import { onRequest } from "firebase-functions/https";
import { defineString } from "firebase-functions/params";
import { handleReport } from "./report.js";
import { handleSubscribe } from "./subscribe.js";

/** The app's origin (scheme, host and port, no path), e.g. https://app.example. */
const appOrigin = defineString("APP_ORIGIN", {
  description: "The origin the app is served from, e.g. https://app.example",
});

initializeApp();

// CORS is the handler's own: it names only the app's origin and refuses any other
export const subscribeToTopic = onRequest({ maxInstances: 10, invoker: "public" }, (req, res) =>
  handleSubscribe(req, res, {
    allowedOrigin: appOrigin.value(),
    subscribe: (token, topic) => getMessaging().subscribeToTopic(token, topic),
    logError: (message, detail) => logger.error(message, detail),
  }),
);

// each report is one error entry of the project's log, grouped there by its stack
export const reportError = onRequest({ maxInstances: 10, invoker: "public" }, (req, res) =>
  handleReport(req, res, {
    allowedOrigin: appOrigin.value(),
    // written as is: logger.error would put this function's own stack in front of the app's
    write: ({ text, fields }) => logger.write({ severity: "ERROR", message: text, ...fields }),
  }),
);

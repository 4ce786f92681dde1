// The club's push-topic endpoint, deployed to the hosted project with `firebase deploy`.
import { initializeApp } from "firebase-admin/app";
import { getMessaging } from "firebase-admin/messaging";
import { logger } from "firebase-functions";
import { onRequest } from "firebase-functions/https";
import { defineString } from "firebase-functions/params";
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

// Each call is appended as a JSON line to the file in FAKE_MESSAGING_CALLS; the token says how
// the push service would answer.
const { appendFileSync } = require("node:fs");

exports.getMessaging = () => ({
  async subscribeToTopic(token, topic) {
    appendFileSync(process.env.FAKE_MESSAGING_CALLS, `${JSON.stringify({ token, topic })}\n`);
    if (token.includes("BROKEN")) throw new Error("internal detail: key file /srv/secret.json");
    if (token.includes("STALE")) {
      const error = { code: "messaging/registration-token-not-registered", message: "stale" };
      return { successCount: 0, failureCount: 1, errors: [{ index: 0, error }] };
    }
    return { successCount: 1, failureCount: 0, errors: [] };
  },
});

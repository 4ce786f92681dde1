// The "Connection Error!" box's texts, apart from its view: the page's own start-up failure view
// shows them without the app's code.

/** Fixed, the same in both languages. */
export const connectionErrorTexts = {
  title: "Connection Error!",
  message: "Please check your internet connection.",
  ok: "Ok",
  retry: "Retry",
} as const;

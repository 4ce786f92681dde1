// The app part: the endpoint only initialises the default app.
exports.initializeApp = () => ({ name: "[DEFAULT]" });
exports.getApp = () => ({ name: "[DEFAULT]" });
exports.getApps = () => [];

// The crash-report SDK's session replay and feedback widget, which the app never turns on, are bundled as the
// small forms in this folder: the SDK's browser package requires them at load (and builds its feedback
// integrations there), so each keeps its names and does nothing; errors are reported as ever.
const path = require('node:path');

const STAND_INS = {
  '@sentry-internal/replay': 'replay.js',
  '@sentry-internal/replay-canvas': 'replayCanvas.js',
  '@sentry-internal/feedback': 'feedback.js',
};

/** The file bundled in place of `moduleName`, or undefined for every other module. */
function crashReportExtraStandIn(moduleName) {
  const file = STAND_INS[moduleName];
  return file && path.join(__dirname, file);
}

module.exports = { crashReportExtraStandIn, STAND_INS };

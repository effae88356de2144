/**
 * Inert replay exports: an integration without setup, and no current replay.
 */
const idleIntegration = require('./idleIntegration');

module.exports = { replayIntegration: idleIntegration('Replay'), getReplay: () => undefined };

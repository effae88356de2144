/**
 * Inert canvas replay export: a factory whose integration sets up nothing.
 */
const idleIntegration = require('./idleIntegration');

module.exports = { replayCanvasIntegration: idleIntegration('ReplayCanvas') };

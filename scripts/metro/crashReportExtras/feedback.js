/**
 * Inert feedback exports: buildFeedbackIntegration returns a factory, the other two integrations
 * are factories already, and sending rejects instead of seeming to succeed.
 */
const idleIntegration = require('./idleIntegration');

module.exports = {
  buildFeedbackIntegration: () => idleIntegration('Feedback'),
  feedbackModalIntegration: idleIntegration('FeedbackModal'),
  feedbackScreenshotIntegration: idleIntegration('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('Feedback is not part of this app.')),
};

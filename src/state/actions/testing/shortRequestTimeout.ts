/** What the client's time-out is shortened to, so that the time-out cases do not wait ten seconds each. */
export const SHORT_REQUEST_TIMEOUT_MS = 1500;

/**
 * The app's constants with the short time-out, for a test file whose cases wait past it:
 *   jest.mock('../../app/constants', () => require('./testing/shortRequestTimeout').constantsWithShortTimeout());
 * The mock has to stand in the test file, where Jest hoists it above the imports that read the constants.
 */
export function constantsWithShortTimeout() {
  const actual = jest.requireActual('../../../app/constants');
  const AppConstants = { ...actual.AppConstants, requestTimeout: SHORT_REQUEST_TIMEOUT_MS };
  return { ...actual, __esModule: true, AppConstants, default: AppConstants, requestTimeout: SHORT_REQUEST_TIMEOUT_MS };
}

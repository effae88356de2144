// The app's requests still waiting for their answer: tests wait for them (inside act) before they end, so that no
// answer lands after the screens it was for were checked, or in the next test's request log.
import axios, { type AxiosAdapter } from 'axios';

let inFlight = 0;

/** axios's fetch adapter, counting each request until its answer (or failure) is read. */
export const countingFetchAdapter: AxiosAdapter = async (config) => {
  inFlight += 1;
  try {
    // Resolved per request: the adapter is built for the `env` (Node's own fetch) the request carries.
    return await axios.getAdapter('fetch', config)(config);
  } finally {
    inFlight -= 1;
  }
};

export const requestsInFlight = (): number => inFlight;

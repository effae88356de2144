// After each test, before the testing library unmounts its screens: the answers of the requests they started arrive inside
// act, where the screens may still draw them, and never in the next test's request log. It waits on the answers
// themselves; the bound is the app client's time-out (10 s), past which none can come.
// The library's "pure" entry: its main one would register its unmounting before this hook.
import { act, configure } from '@testing-library/react-native/pure';
import { setTimeout as realSetTimeout } from 'node:timers';

import { requestsInFlight } from './requestsInFlight';

// waitFor and findBy end as soon as what they wait for is there; their default second runs out on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

const POLL_MS = 10;
const MAX_POLLS = 10_000 / POLL_MS;

afterEach(async () => {
  if (requestsInFlight() === 0) return;
  await act(async () => {
    for (let poll = 0; poll < MAX_POLLS && requestsInFlight() > 0; poll += 1) {
      await new Promise((resolve) => realSetTimeout(resolve, POLL_MS));
    }
  });
}, 20_000);

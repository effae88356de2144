// After each test, before the testing library unmounts its screens: what the screens started still lands inside
// act, where they may draw it, and never in the next test: the answers of their requests (never a fixed time: the
// bound is the app client's time-out, 10 s, past which none can come), then the frames and zero-delay timers they
// queued on real timers.
// The library's "pure" entry: its main one would register its unmounting before this hook.
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { setTimeout as realSetTimeout } from 'node:timers';

import { requestsInFlight } from './requestsInFlight';

// waitFor and findBy end as soon as what they wait for is there; their default second runs out on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

const POLL_MS = 10;
const MAX_POLLS = 10_000 / POLL_MS;
// A frame callback may queue another one (a list measures, then lays out).
const FRAME_ROUNDS = 3;

const realTick = (ms = 0) => new Promise((resolve) => realSetTimeout(resolve, ms));

afterEach(async () => {
  await act(async () => {
    for (let poll = 0; poll < MAX_POLLS && requestsInFlight() > 0; poll += 1) await realTick(POLL_MS);
    for (let round = 0; round < FRAME_ROUNDS; round += 1) await realTick();
  });
  // Then the screens go, their animations and listeners with them, before anything else can move them.
  await cleanupAsync();
}, 20_000);

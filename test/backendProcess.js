// The local backend in a child process with its test controls on. Plain CommonJS: the Jest environment loads it
// outside any test file, so that each worker starts one backend and lends it to every file it runs.
const { spawn } = require('node:child_process');
const path = require('node:path');
// Never the test's own timers, which may be fake.
const { clearTimeout, setTimeout } = require('node:timers');

const ROOT = path.resolve(__dirname, '..');
const LISTENING = /listening on (http:\/\/\S+)/;
// The start compiles the backend's TypeScript: a second or two on a quiet machine, far more beside other suites.
// It ends as soon as the backend says it listens; the deadline is only there for a backend that hangs.
const START_DEADLINE_MS = 180_000;
const STOP_DEADLINE_MS = 5_000;

/**
 * Resolves once the backend listens: `{ url, stop }`. `env` adds settings (PORT 0 picks a free port);
 * `detached` lets the process that started it end without stopping it first: the backend then goes away
 * when its standard input closes, that is with its parent. `showErrors` passes its error output through.
 */
function startBackendProcess({ env = {}, detached = false, showErrors = false } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      BACKEND_PORT: '0',
      BACKEND_HOST: '127.0.0.1',
      BACKEND_TEST_CONTROLS: '1',
      BACKEND_EXIT_WITH_STDIN: '1',
      ...env,
    },
    stdio: ['pipe', 'pipe', showErrors ? 'inherit' : 'pipe'],
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  void exited.then(() => process.removeListener('exit', killOnExit));
  let errors = '';
  child.stderr?.on('data', (chunk) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });
  if (detached) {
    child.unref();
    for (const stream of [child.stdin, child.stdout, child.stderr]) stream?.unref?.();
  }

  let stopping = false;
  const stop = async () => {
    stopping = true;
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.stdin.end();
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_DEADLINE_MS);
    await exited;
    clearTimeout(timer);
  };

  // A backend that goes away while tests still use it says why, or its tests would only see refused connections.
  child.once('exit', (code, signal) => {
    if (stopping || !started) return;
    process.stderr.write(`The local backend ${started.url} stopped (exit code ${code}, signal ${signal}).\n${errors}\n`);
  });
  let started;

  return new Promise((resolve, reject) => {
    let output = '';
    let settled = false;
    const startedAt = Date.now();
    const timer = setTimeout(() => fail(`The local backend did not start within ${START_DEADLINE_MS} ms.`), START_DEADLINE_MS);
    timer.unref();
    function fail(reason) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${reason}\n${errors}`));
    }
    child.once('exit', (code, signal) => fail(`The local backend stopped at start (exit code ${code}, signal ${signal}).`));
    child.stdout.on('data', (chunk) => {
      if (settled) return;
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (!match) return;
      settled = true;
      clearTimeout(timer);
      started = { url: match[1], stop, exited, startMs: Date.now() - startedAt };
      resolve(started);
    });
  });
}

let workerBackend;

/**
 * The backend of this process, started on first use and kept for the next test files (each resets it).
 * A backend that stopped is replaced by a new one.
 */
function workerBackendProcess() {
  if (!workerBackend) {
    workerBackend = startBackendProcess({ detached: true });
    const forget = () => {
      workerBackend = undefined;
    };
    workerBackend.then((started) => started.exited.then(forget), forget);
  }
  return workerBackend;
}

module.exports = { START_DEADLINE_MS, startBackendProcess, workerBackendProcess };

/**
 * Types of the plain CommonJS module that runs the local backend in a child process, for
 * TypeScript tests.
 */
export const START_DEADLINE_MS: number;

export type BackendProcess = {
  url: string;
  stop(): Promise<void>;
  exited: Promise<unknown>;
  /** How long the start took. */
  startMs: number;
};

export function startBackendProcess(options?: { env?: Record<string, string>; detached?: boolean; showErrors?: boolean }): Promise<BackendProcess>;
export function workerBackendProcess(): Promise<BackendProcess>;

/**
 * Stops every backend the set-up recorded, in parallel, then empties the list.
 */
export default async function globalTeardown(): Promise<void> {
  await Promise.all((globalThis.__e2eBackends ?? []).map((backend) => backend.stop()));
  globalThis.__e2eBackends = undefined;
}

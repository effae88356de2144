export default async function globalTeardown(): Promise<void> {
  await Promise.all(
    (globalThis.__e2eBackends ?? []).map(async (child) => {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }),
  );
  globalThis.__e2eBackends = undefined;
}

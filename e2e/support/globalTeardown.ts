export default async function globalTeardown(): Promise<void> {
  const child = globalThis.__e2eBackend;
  if (child && child.exitCode === null) {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
}

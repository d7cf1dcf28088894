/**
 * Closes the servers that `globalSetup` left on `globalThis`, if there are any.
 */
export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __devServers?: { close(): Promise<void> }[] }).__devServers ?? [];
  await Promise.all(servers.map((server) => server.close()));
}

/**
 * Closes the server held in the global `__devServer`, if one is set.
 */
export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __devServer?: { close(): Promise<void> } }).__devServer;
  await server?.close();
}

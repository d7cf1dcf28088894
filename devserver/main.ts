import { startDevServer } from './server';

/** `npx tsx devserver/main.ts`: runs the stand-in server until stopped. Prints only its address. */
async function main(): Promise<void> {
  const server = await startDevServer({ port: process.env.PORT ? Number(process.env.PORT) : undefined });
  console.log(`Stand-in server at ${server.url} (control: ${server.url}__control/)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

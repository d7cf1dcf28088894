import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The stand-in for the push service on the web build, which has none: the app reads
 * `GET /push/events` (server-sent events) and each `POST /__control/push` is one message on every
 * open stream, sent as the message's JSON.
 */
export class PushStreams {
  private readonly open = new Set<FastifyReply>();

  register(app: FastifyInstance): void {
    app.get('/push/events', (request, reply) => {
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      // A comment line, so the browser counts the stream as open at once.
      reply.raw.write(': open\n\n');
      this.open.add(reply);
      request.raw.on('close', () => this.open.delete(reply));
    });
    // Open streams never end by themselves; the server ends them so that it can close.
    app.addHook('preClose', (done) => {
      for (const reply of this.open) reply.raw.end();
      this.open.clear();
      done();
    });
  }

  /** Sends a message to every open stream; answers how many received it. */
  send(message: unknown): number {
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const reply of this.open) reply.raw.write(frame);
    return this.open.size;
  }
}

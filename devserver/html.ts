import type { FastifyReply } from 'fastify';

/** The plain HTML pages of the stand-in: one look for every page it serves itself. */

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

export function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:2rem;max-width:40rem;line-height:1.5;color:#222}h1{color:#5b45c9}</style>
</head>
<body><h1>${title}</h1>
${body}
</body>
</html>`;
}

/** Answers a page with its title and paragraphs. */
export function htmlPage(reply: FastifyReply, status: number, title: string, paragraphs: string[]) {
  return reply.code(status).type('text/html; charset=utf-8').send(page(title, paragraphs));
}

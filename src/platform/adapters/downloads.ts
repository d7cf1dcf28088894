import type { Downloads } from '../ports';

/**
 * The browser's downloads: the file is fetched and handed to a download link under its name, so
 * an answer that is not the file (an error page) is never saved. A browser whose links cannot
 * download opens the address instead.
 */
export const downloads: Downloads = {
  prepare(fileName) {
    if (typeof document === 'undefined') throw new Error('no page to download into');
    return {
      async fetch(url) {
        const link = document.createElement('a');
        if (!('download' in link)) {
          window.open(url, '_blank', 'noopener');
          return { status: 200, path: fileName };
        }
        // Plain fetch, not the API client: the file's address needs no session headers and gets none.
        const answer = await fetch(url, { credentials: 'omit' });
        if (!answer.ok) return { status: answer.status, path: fileName };
        const address = URL.createObjectURL(await answer.blob());
        link.href = address;
        link.download = fileName;
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
        // The browser has taken the file once the click is handled.
        setTimeout(() => URL.revokeObjectURL(address), 60000);
        return { status: answer.status, path: fileName };
      },
    };
  },
  // Nothing was saved for an answer that is not the file.
  discard: async () => undefined,
  preview: async () => undefined,
};

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../utils/log';

export interface PdfViewProps {
  url: string;
  testID?: string;
}

/**
 * Whether the address answers with the file (a 2xx). Asked with GET, as the frame asks it (a
 * signed link may allow no other method); once the status is known the rest of the answer is
 * not read. Null while the answer is awaited.
 */
function useLoadable(url: string): boolean | null {
  const [answer, setAnswer] = useState<{ url: string; ok: boolean } | null>(null);
  useEffect(() => {
    const asking = new AbortController();
    let current = true;
    fetch(url, { signal: asking.signal, credentials: 'omit' })
      .then((response) => {
        asking.abort();
        if (!current) return;
        if (!response.ok) log.failure('pdf view', { status: response.status });
        setAnswer({ url, ok: response.ok });
      })
      .catch(() => {
        if (!current) return;
        log.failure('pdf view', 'no answer');
        setAnswer({ url, ok: false });
      });
    return () => {
      current = false;
      asking.abort();
    };
  }, [url]);
  return answer?.url === url ? answer.ok : null;
}

/**
 * The browser's own PDF viewer, in a frame filling the area, once the address has answered with
 * the file. A file that cannot be loaded leaves the area empty, as on the phone: the frame would
 * show the server's error body or the browser's error page instead.
 */
export function PdfView({ url, testID }: PdfViewProps) {
  const loads = useLoadable(url);
  return (
    <View style={styles.area} testID={testID}>
      {loads ? <iframe src={url} title="PDF" style={frame} /> : null}
    </View>
  );
}

const frame = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#ffffff' },
});

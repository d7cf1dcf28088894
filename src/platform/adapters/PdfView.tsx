import { StyleSheet, View } from 'react-native';

export interface PdfViewProps {
  url: string;
  testID?: string;
}

/** The browser's own PDF viewer, in a frame filling the area. */
export function PdfView({ url, testID }: PdfViewProps) {
  return (
    <View style={styles.area} testID={testID}>
      <iframe src={url} title="PDF" style={frame} />
    </View>
  );
}

const frame = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#ffffff' },
});

import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView';

const ignore = () => undefined;

/**
 * The phone's PDF view: the file is cached, the server's certificate is checked (the library
 * trusts every certificate unless told otherwise), link taps do nothing and a file that cannot
 * be loaded leaves the area empty.
 */
export function PdfView({ url, testID }: PdfViewProps) {
  return (
    <View style={styles.area} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        onPressLink={ignore}
        onError={ignore}
        style={styles.area}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#ffffff' },
});

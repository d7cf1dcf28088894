/*
 * Shows an attached document in the form its file name calls for. The kind worked out from the
 * name decides both the header, set through an effect, and the body, chosen by a chain of early
 * returns. PDFs and pictures are drawn in place, while office documents get a card with a download
 * button. The header button and the card's button share the download that useViewer supplies.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import { DownloadButton } from '../../../navigation/HeaderButtons';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { useAppSize } from '../../../platform/adapters/AppColumn';
import { PdfView } from '../../../platform/adapters/PdfView';
import { log } from '../../../utils/log';
import { useViewer } from './useViewer';
import { officeCard, viewerKind } from './viewers';

/** A PDF, an office document's card or a picture, by the file name's extension; else nothing. */
export function WordDocumentViewer({ route }: ScreenProps) {
  const { navigation, params, download } = useViewer(route);
  const { width } = useAppSize();
  const kind = viewerKind(params.fileName);

  // Stands before the early returns because React needs the same hooks on every render. Passing
  // headerRight as undefined for other kinds also removes a button left from an earlier PDF.
  useEffect(() => {
    navigation.setOptions({
      title: params.fileName,
      headerRight:
        kind === 'pdf' ? () => <DownloadButton onPress={download} testID="document.download" /> : undefined,
    });
  }, [navigation, params.fileName, kind, download]);

  if (kind === 'pdf') return <PdfView url={params.url} testID="document.pdf" />;

  // The picture gets the app's width and the full height, and "contain" fits it inside that box
  // without cropping.
  if (kind === 'picture') {
    return (
      <View style={styles.screen} testID="document.picture">
        <Image
          source={{ uri: params.url }}
          style={{ width, height: '100%' }}
          resizeMode="contain"
          onError={() => log.error('document picture', 'the picture could not be loaded')}
        />
      </View>
    );
  }

  // PDFs and pictures have returned by now. A kind without a card, as for video.mp4, ends in a
  // blank screen that still carries the file's title.
  const card = officeCard(kind);
  if (!card) return <View style={styles.screen} testID="document.empty" />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.card} testID="document.card">
      <Image source={image(card.icon)} style={styles.icon} resizeMode="contain" />
      <Text style={styles.name} testID="document.fileName">
        {params.fileName}
      </Text>
      <Pressable
        onPress={download}
        style={[styles.button, { backgroundColor: COLORS[card.color] }]}
        accessibilityRole="button"
        testID="document.downloadFile"
      >
        <Text style={styles.buttonText}>Download File</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  card: { padding: 16, alignItems: 'center' },
  icon: { width: '100%', height: 200 },
  name: { marginTop: 16, fontSize: 16, color: COLORS.black, textAlign: 'center' },
  button: { marginTop: 20, paddingVertical: 12, paddingHorizontal: 28, borderRadius: 8 },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});

/*
 * Shows one product's pictures in a full-width carousel over a dimmed backdrop. The parent owns
 * the state: a non-null gallery opens the modal, each snap reports the new index through onMoved,
 * and that index comes back in gallery to light the matching dot. The carousel library is loaded
 * at the first opening and kept in a module variable for later ones.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { AppModal, useAppSize } from '../../../platform/adapters/AppColumn';
import { textOrEmpty } from '../../../utils/fields';
import type { CartProduct } from './cart';

/* eslint-disable @typescript-eslint/no-require-imports -- the carousel loads when the pictures are first shown */
let carousel: typeof import('react-native-reanimated-carousel').Carousel | null = null;

export interface PictureModalProps {
  /**
   * Null means closed. The index marks the active dot; it does not move the carousel.
   */
  gallery: { product: CartProduct; index: number } | null;
  onMoved(index: number): void;
  onClose(): void;
}

/**
 * A product's pictures, full width, one at a time with a snap between them, a dot per picture
 * and "Close". The backdrop and the back key close it too.
 */
export function PictureModal({ gallery, onMoved, onClose }: PictureModalProps) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const { width } = useAppSize();
  // Returning null removes the carousel altogether, so the next opening starts at the first
  // picture. The dots agree with it only if the parent opens the gallery with index 0.
  if (gallery === null) return null;
  // The assignment runs while the variable is still null, so later renders reuse the same
  // component and the carousel is not remounted.
  carousel ??= (
    require('react-native-reanimated-carousel') as typeof import('react-native-reanimated-carousel')
  ).Carousel;
  // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised name.
  const Carousel = carousel;
  const pictures = gallery.product.productImages;
  // The height follows the width: 400 wide gives 320 high.
  const height = width * 0.8;
  // The backdrop is a sibling beneath the centring view, not its parent, so a press on the sheet
  // does not close the modal. With "box-none" the centring view takes no touches itself and lets
  // those beside the sheet reach the backdrop. A picture without a signed address gets no source
  // instead of an empty uri. Dot keys include the index because two pictures may share a path or
  // lack one.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="estoreCart.pictures.backdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.sheet, { width }]} testID="estoreCart.pictures">
          <Carousel
            data={pictures}
            style={{ width, height }}
            loop={false}
            snapMode="page"
            onSnapToItem={onMoved}
            renderItem={({ item, index }) => (
              <Image
                source={item.generatedUrl === '' ? undefined : { uri: item.generatedUrl }}
                style={{ width, height, resizeMode: 'contain' }}
                testID={`estoreCart.pictures.${index}`}
              />
            )}
          />
          <View style={styles.dots}>
            {pictures.map((picture, index) => (
              <View
                key={`${index}-${textOrEmpty(picture.path)}`}
                style={index === gallery.index ? styles.dotActive : styles.dot}
                testID={`estoreCart.pictures.dot.${index}`}
              />
            ))}
          </View>
          <Pressable onPress={onClose} style={styles.close} testID="estoreCart.pictures.close">
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The row of dots is as tall as the active one, and the smaller dots are centred against it.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  centre: { flex: 1, justifyContent: 'center' },
  sheet: { backgroundColor: COLORS.white, paddingBottom: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  dotActive: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.darkLavendar,
    marginHorizontal: 4,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: COLORS.darkLavendar,
    opacity: 0.35,
    marginHorizontal: 4,
  },
  close: { alignSelf: 'center', marginTop: 10, paddingHorizontal: 24, paddingVertical: 8 },
  closeText: { color: COLORS.red, fontSize: 16, fontWeight: 'bold' },
});

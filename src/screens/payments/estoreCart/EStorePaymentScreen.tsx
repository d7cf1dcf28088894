/*
 * Draws the state held by the cart hook and hands each press back to it, keeping no state of its
 * own. The route's params go into the hook, its products come out as cards, and a card reports a
 * press with its index, which leads to new state and a new drawing. The total bar and the delivery
 * step read the same total, so they cannot disagree. The gallery, the delivery step and the busy
 * overlay stay in the tree and are shown or hidden by that state.
 */
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { textOrEmpty } from '../../../utils/fields';
import { estoreStyles } from '../estore/estoreStyles';
import { twoDecimals, type CartProduct } from './cart';
import { DeliveryModal } from './DeliveryModal';
import { PictureModal } from './PictureModal';
import { ProductCard } from './ProductCard';
import { useEstoreCart } from './useEstoreCart';

/** "e-Store Products": the products for the chosen filters, the cart total and the way to order. */
export function EStorePaymentScreen({ route }: ScreenProps) {
  const cart = useEstoreCart(route.params);
  const { state } = cart;
  // The hook owns the refreshing flag; the helper turns it and the reload function into the list's
  // refresh control, indicator and handlers.
  const pull = usePullToRefresh(cart.pull, state.refreshing);
  // Taken out one by one so the callback below can depend on the four functions rather than on the
  // cart object, which may be a new one on each render.
  const { chooseOption, plus, minus, openGallery } = cart;
  // As long as the four handlers keep their identity, so does this function, and the memoised
  // cards whose product did not change skip drawing. An inline function in the list, or handlers
  // created on each render, would lose that.
  const renderItem = useCallback(
    ({ item, index }: { item: CartProduct; index: number }) => (
      <ProductCard
        product={item}
        index={index}
        onChoose={chooseOption}
        onPlus={plus}
        onMinus={minus}
        onPicture={openGallery}
      />
    ),
    [chooseOption, plus, minus, openGallery],
  );

  // Rows are keyed by product id; one whose id reads as empty text falls back to its place, such
  // as "index-3", so that several without an id still differ. The pull handlers are spread last
  // and so win over a list prop of the same name. The total is kept in paise and turned into
  // rupees just for display: 25959 is shown as 259.59.
  return (
    <View style={[estoreStyles.screen, styles.screen]} testID="estoreCart">
      <View style={styles.header}>
        <Pressable onPress={cart.back} style={styles.headerButton} testID="estoreCart.back">
          <Image source={image('left-arrow.png')} style={styles.headerIcon} />
          <Text style={styles.headerText}>Back</Text>
        </Pressable>
        <Pressable onPress={cart.faqs} style={styles.headerButton} testID="estoreCart.faqs">
          <Image source={image('error.png')} style={[styles.headerIcon, styles.faqIcon]} />
          <Text style={styles.headerText}>FAQs</Text>
        </Pressable>
      </View>

      <FlatList
        data={state.products}
        keyExtractor={(item, index) => textOrEmpty(item.id) || `index-${index}`}
        renderItem={renderItem}
        refreshControl={pull.refreshControl}
        ListHeaderComponent={pull.indicator}
        contentContainerStyle={styles.list}
        testID="estoreCart.list"
        {...pull.handlers}
      />

      <View style={estoreStyles.totalBar}>
        <View>
          <Text style={estoreStyles.totalLabel}>{`${STRINGS.totalAmount}:`}</Text>
          <Text style={estoreStyles.totalValue} testID="estoreCart.total">
            {`${STRINGS.rupeeSymbol}${twoDecimals(state.total)}`}
          </Text>
        </View>
        <Pressable
          onPress={cart.next}
          style={[estoreStyles.button, styles.next]}
          testID="estoreCart.next"
          accessibilityRole="button"
        >
          <Text style={estoreStyles.buttonText}>Next</Text>
        </Pressable>
      </View>

      <PictureModal gallery={state.gallery} onMoved={cart.galleryMoved} onClose={cart.closeGallery} />
      <DeliveryModal
        visible={state.deliveryOpen}
        delivery={state.delivery}
        total={state.total}
        onClose={cart.closeDelivery}
        onTransport={cart.setTransport}
        onAddress={cart.setAddress}
        onConfirm={cart.confirm}
      />
      <BusyOverlay visible={state.busy} />
    </View>
  );
}

/**
 * These entries stand after the shared e-store styles in the style arrays, so where both set a
 * property, the value here wins.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.lighterGray },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
  },
  headerButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  headerIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 6 },
  // The shared icon is drawn white, for coloured buttons.
  faqIcon: { tintColor: COLORS.red },
  headerText: { fontSize: 15, fontWeight: 'bold', color: COLORS.black },
  list: { paddingVertical: 6 },
  next: { alignSelf: 'auto', paddingHorizontal: 28 },
});

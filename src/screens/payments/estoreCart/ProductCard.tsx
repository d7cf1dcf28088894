import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { FilterDropdown } from '../../../components/FilterDropdown';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { paiseText, toPaise } from '../../../utils/money';
import { borderOf, coverOf, shownText, type CartProduct, type OptionChoice } from './cart';

export interface ProductCardProps {
  product: CartProduct;
  index: number;
  onChoose(index: number, choice: OptionChoice): void;
  onPlus(index: number): void;
  onMinus(index: number): void;
  onPicture(index: number): void;
}

const BORDERS = {
  none: null,
  chosen: { borderWidth: 2, borderColor: COLORS.green },
  missing: { borderWidth: 2, borderColor: COLORS.red },
} as const;

/** One product: its picture, texts and price, the option dropdown and the quantity controls. */
export const ProductCard = memo(function ProductCard({
  product,
  index,
  onChoose,
  onPlus,
  onMinus,
  onPicture,
}: ProductCardProps) {
  const line = product.orderDetails;
  const cover = coverOf(product);
  const border = borderOf(line);
  const testID = `estoreCart.product.${index}`;
  return (
    <View style={[styles.card, BORDERS[border]]} testID={testID}>
      <Pressable
        onPress={() => onPicture(index)}
        disabled={cover === null}
        testID={`${testID}.picture`}
        accessibilityRole={cover === null ? 'image' : 'button'}
      >
        {cover === null ? (
          <Image source={image('noImageFound.png')} style={styles.picture} testID={`${testID}.noPicture`} />
        ) : (
          <Image source={cover === '' ? undefined : { uri: cover }} style={styles.picture} />
        )}
      </Pressable>
      <View style={styles.details}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {shownText(product.productName)}
        </Text>
        <Text style={styles.category}>{shownText(product.category)}</Text>
        <Text style={styles.description}>{shownText(product.productDescription)}</Text>
        <Text testID={`${testID}.price`}>
          <Text style={styles.amount}>{`${STRINGS.rupeeSymbol}${paiseText(toPaise(line.amount))}`}</Text>
          <Text style={styles.gst}>{` ${STRINGS.plus} GST ${shownText(product.gst)}${STRINGS.gst}`}</Text>
        </Text>
        {product.options.length > 1 ? (
          <View style={styles.dropdown}>
            <FilterDropdown
              placeholder="Select Option"
              choices={product.options}
              value={line.optionsAvailable === '' ? null : line.optionsAvailable}
              onPick={(picked) => {
                const choice = product.options.find((option) => option.value === picked.value);
                if (choice) onChoose(index, choice);
              }}
              testID={`${testID}.option`}
            />
          </View>
        ) : null}
        <View style={styles.quantityRow}>
          <Pressable
            style={styles.quantityButton}
            onPress={() => onMinus(index)}
            testID={`${testID}.minus`}
            accessibilityRole="button"
          >
            <Text style={styles.quantityButtonText}>-</Text>
          </Pressable>
          <Text style={styles.quantity} testID={`${testID}.quantity`}>
            {line.quantity}
          </Text>
          <Pressable
            style={styles.quantityButton}
            onPress={() => onPlus(index)}
            testID={`${testID}.plus`}
            accessibilityRole="button"
          >
            <Text style={styles.quantityButtonText}>+</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    // Always 2 wide, so a line taking a quantity does not shift the card.
    borderWidth: 2,
    borderColor: 'transparent',
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  picture: { width: 100, height: 100, resizeMode: 'contain', borderRadius: 8 },
  details: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  category: { fontSize: 13, color: COLORS.darkGray, marginTop: 2 },
  description: { fontSize: 13, color: COLORS.black, marginTop: 4 },
  amount: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  gst: { fontSize: 11, color: COLORS.darkGray },
  dropdown: { flexDirection: 'row', marginTop: 8, marginHorizontal: -6 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  quantityButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.darkLavendar,
  },
  quantityButtonText: { fontSize: 18, fontWeight: 'bold', color: COLORS.white },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 16, color: COLORS.black },
});

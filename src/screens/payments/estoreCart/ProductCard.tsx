/*
 * Draws one cart product and reports presses by the card's index, leaving all changes to its
 * parent. The picture, border and dropdown are derived from the product on each drawing, through
 * the cart helpers where a rule is involved. Because the component is memoised and compares props
 * shallowly, a change must arrive as a new product object; altering the old one in place would not
 * redraw the card.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { FilterDropdown } from '../../../components/FilterDropdown';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { paiseText, toPaise } from '../../../utils/money';
import { textOrEmpty } from '../../../utils/fields';
import { estoreStyles } from '../estore/estoreStyles';
import { borderOf, coverOf, type CartProduct, type OptionChoice } from './cart';

export interface ProductCardProps {
  product: CartProduct;
  /**
   * The product's place in the list. It is passed back in each callback and forms the test ids, so
   * it must match the parent's order.
   */
  index: number;
  /**
   * The choice has to carry productDetailsIndex, since the text alone may fit two options.
   */
  onChoose(index: number, choice: OptionChoice): void;
  onPlus(index: number): void;
  onMinus(index: number): void;
  onPicture(index: number): void;
}

/**
 * The keys are the possible results of borderOf, so a new result there fails type checking here
 * until it gets an entry. The null of "none" leaves the card's own transparent border in force.
 */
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
  // Three cases: null when the product has no picture, "" when it has one without a signed
  // address, otherwise the address.
  const cover = coverOf(product);
  // Depends on quantity and option: quantity 2 without an option is "missing", the same line with
  // one is "chosen", and quantity 0 is "none".
  const border = borderOf(line);
  const testID = `estoreCart.product.${index}`;
  // The border comes last in the style array so that it overrides the transparent one. A picture
  // without an address stays pressable and is drawn without a source; the placeholder is for
  // products with no picture. The price is the line's unit amount, so it follows the chosen option
  // but not the quantity: two units at 100 still show 100. A lone option needs no dropdown because
  // prepareProduct has already put it on the line. Neither quantity button is disabled at a limit,
  // so the parent's handlers have to enforce the range.
  return (
    <View style={[estoreStyles.productCard, styles.card, BORDERS[border]]} testID={testID}>
      <Pressable
        onPress={() => onPicture(index)}
        disabled={cover === null}
        testID={`${testID}.picture`}
        accessibilityRole={cover === null ? 'image' : 'button'}
      >
        {cover === null ? (
          <Image
            source={image('noImageFound.png')}
            style={[estoreStyles.productPicture, styles.picture]}
            testID={`${testID}.noPicture`}
          />
        ) : (
          <Image
            source={cover === '' ? undefined : { uri: cover }}
            style={[estoreStyles.productPicture, styles.picture]}
          />
        )}
      </Pressable>
      <View style={estoreStyles.productBody}>
        <Text style={estoreStyles.productName} testID={`${testID}.name`}>
          {textOrEmpty(product.productName)}
        </Text>
        <Text style={estoreStyles.productText}>{textOrEmpty(product.category)}</Text>
        <Text style={[estoreStyles.productText, styles.description]}>
          {textOrEmpty(product.productDescription)}
        </Text>
        <Text testID={`${testID}.price`}>
          <Text
            style={estoreStyles.productPrice}
          >{`${STRINGS.rupeeSymbol}${paiseText(toPaise(line.amount))}`}</Text>
          <Text style={styles.gst}>{` ${STRINGS.plus} GST ${textOrEmpty(product.gst)}${STRINGS.gst}`}</Text>
        </Text>
        {product.options.length > 1 ? (
          <View style={styles.dropdown}>
            <FilterDropdown
              placeholder="Select Option"
              choices={product.options}
              value={product.chosenOption}
              onPick={(choice) => onChoose(index, choice)}
              testID={`${testID}.option`}
            />
          </View>
        ) : null}
        <View style={[estoreStyles.quantityRow, styles.quantityRow]}>
          <Pressable
            style={estoreStyles.quantityButton}
            onPress={() => onMinus(index)}
            testID={`${testID}.minus`}
            accessibilityRole="button"
          >
            <Text style={estoreStyles.quantityButtonText}>-</Text>
          </Pressable>
          <Text style={estoreStyles.quantityText} testID={`${testID}.quantity`}>
            {line.quantity}
          </Text>
          <Pressable
            style={estoreStyles.quantityButton}
            onPress={() => onPlus(index)}
            testID={`${testID}.plus`}
            accessibilityRole="button"
          >
            <Text style={estoreStyles.quantityButtonText}>+</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

// Beside the shared e-store look: the border a line with a quantity shows, and a picture of
// 100 by 100 scaled to fit.
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    // Always 2 wide, so a line taking a quantity does not shift the card.
    borderWidth: 2,
    borderColor: 'transparent',
  },
  picture: { width: 100, height: 100, resizeMode: 'contain' },
  description: { color: COLORS.black },
  gst: { fontSize: 11, color: COLORS.darkGray },
  dropdown: { flexDirection: 'row', marginTop: 4, marginHorizontal: -6 },
  quantityRow: { marginTop: 6 },
});

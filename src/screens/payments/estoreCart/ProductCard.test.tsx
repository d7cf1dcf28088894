/*
 * Checks that the card tells options apart by place and not by text. The dropdown is replaced by
 * plain buttons, the card's callback collects the choices, and the real cart functions prepare the
 * product and apply a choice. The card keeps no selection itself, so the test must draw it again
 * with the changed product to see one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { chooseOption, prepareProduct, type OptionChoice } from './cart';
import { ProductCard } from './ProductCard';

// A dropdown as one button per choice, numbered by place (two choices may share a text), the one
// whose key the dropdown holds marked as selected.
jest.mock('../../../components/FilterDropdown', () => {
  // The factory is lifted above the imports, so it has to fetch React and React Native itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FilterDropdown: ({
      choices,
      value,
      onPick,
      testID,
    }: {
      choices: { label: string; value: string }[];
      value: string | null;
      onPick(choice: { label: string; value: string }): void;
      testID: string;
    }) =>
      createElement(
        View,
        null,
        ...choices.map((choice, place) =>
          createElement(Pressable, {
            key: place,
            testID: `${testID}.${place}`,
            accessibilityState: { selected: choice.value === value },
            // The dropdown hands back a copy of the choice it was given.
            onPress: () => onPick({ ...choice }),
          }),
        ),
      ),
  };
});

describe('ProductCard', () => {
  it('hands over and shows the option picked by its place, also when two options share a text', () => {
    // Two options exist, so the result is not null. The line starts with the first option's price,
    // 700.
    const product = prepareProduct(
      {
        id: 4,
        productName: 'Sports Shoes',
        gst: 12,
        productDetails: [
          { options: 'Size 7', amount: 700 },
          { options: 'Size 7', amount: 800 },
        ],
      },
      false,
    )!;
    const chosen: OptionChoice[] = [];
    // Takes the product as an argument so that the same card can be drawn again with a changed
    // one.
    const card = (shown: typeof product) => (
      <ProductCard
        product={shown}
        index={0}
        onChoose={(_index, choice) => chosen.push(choice)}
        onPlus={jest.fn()}
        onMinus={jest.fn()}
        onPicture={jest.fn()}
      />
    );
    // Queries the screen on each call, so it reads the current tree after a redraw too.
    const selected = () =>
      [0, 1].map(
        (place) =>
          screen.getByTestId(`estoreCart.product.0.option.${place}`).props.accessibilityState.selected,
      );
    render(card(product));
    // The chosen key is null before the first pick and equals neither "0" nor "1".
    expect(selected()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('estoreCart.product.0.option.1'));
    fireEvent.press(screen.getByTestId('estoreCart.product.0.option.0'));
    // The labels are identical; the index alone shows which button was pressed.
    expect(chosen.map((choice) => [choice.label, choice.productDetailsIndex])).toEqual([
      ['Size 7', 1],
      ['Size 7', 0],
    ]);
    // The first recorded choice is place 1, so the key becomes "1" and the line takes that
    // option's amount, 800.
    screen.rerender(card(chooseOption(product, chosen[0]!)));
    expect(selected()).toEqual([false, true]);
    expect(screen.getByTestId('estoreCart.product.0.price')).toHaveTextContent('₹800 + GST 12% (Approx)');
  });
});

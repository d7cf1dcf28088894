import { fireEvent, render, screen } from '@testing-library/react-native';

import { prepareProduct, type OptionChoice } from './cart';
import { ProductCard } from './ProductCard';

// A dropdown as one button per choice, numbered by place: two choices may share a text.
jest.mock('../../../components/FilterDropdown', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FilterDropdown: ({
      choices,
      onPick,
      testID,
    }: {
      choices: { label: string; value: string }[];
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
            // The dropdown hands back a copy of the choice it was given.
            onPress: () => onPick({ ...choice }),
          }),
        ),
      ),
  };
});

describe('ProductCard', () => {
  it('hands over the option picked by its place, also when two options share a text', () => {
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
    render(
      <ProductCard
        product={product}
        index={0}
        onChoose={(_index, choice) => chosen.push(choice)}
        onPlus={jest.fn()}
        onMinus={jest.fn()}
        onPicture={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('estoreCart.product.0.option.1'));
    fireEvent.press(screen.getByTestId('estoreCart.product.0.option.0'));
    expect(chosen.map((choice) => [choice.value, choice.productDetailsIndex])).toEqual([
      ['Size 7', 1],
      ['Size 7', 0],
    ]);
  });
});

/*
 * Renders the whole cart screen over a stubbed network and fake ports, then drives it by test ids
 * as a buyer would. The setup before each test installs fresh ports and a network whose answers
 * describe a first-time buyer, and open() renders the screen and waits for those answers. A stub
 * therefore has to be in place before open() runs. The second test swaps the stub, unmounts and
 * opens again, so one test covers both the refused cart and the delivery step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkCalls } from '../../../network/NetworkCalls';
import { installFakePorts } from '../../../platform/testing/fakes';
import { EStorePaymentScreen } from './EStorePaymentScreen';

/**
 * The name must begin with "mock": Jest lifts the jest.mock call below above the imports and lets
 * its factory refer only to such outside names.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is looked up when the hook runs, not when the factory runs, so it is initialised by
  // then. Each render gets the same object, which lets the tests inspect its calls.
  useNavigation: () => mockNavigation,
}));

/**
 * The three products cover a single option with a picture, a single option without one, and two
 * options at different prices.
 */
const PRODUCTS = [
  {
    id: 1,
    productName: 'Record Books',
    category: 'Books',
    productDescription: 'Four books',
    gst: 18,
    minQty: 2,
    productDetails: [{ options: 'Set of 4', amount: 100 }],
    productImages: [{ path: 'books.png' }],
  },
  {
    id: 2,
    productName: 'Geometry Box',
    category: 'Stationery',
    productDescription: 'Compass and scales',
    gst: 18,
    minQty: 1,
    productDetails: [{ options: 'Standard', amount: 19.99 }],
    productImages: [],
  },
  {
    id: 3,
    productName: 'Uniform',
    category: 'Uniform',
    productDescription: 'Shirts',
    gst: 5,
    minQty: 2,
    productDetails: [
      { options: 'Size 28', amount: 850 },
      { options: 'Size 32', amount: 950 },
    ],
    productImages: [{ path: 'uniform.png' }],
  },
];

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const ok = (data: unknown) => Promise.resolve({ status: 200, data });

let ports: ReturnType<typeof installFakePorts>;
beforeEach(() => {
  // New ports for each test keep toasts of one test out of the list the next one checks. The
  // student is stored as JSON text, not as an object.
  ports = installFakePorts({ student_data: JSON.stringify({ userUniqueId: 100245, classroomId: 301 }) });
  mockNavigation.navigate.mockClear();
  // The stub has just three methods, hence the cast through unknown; calling another network
  // method would throw.
  NetworkCalls.myInstance = {
    // A false status makes this a first-time buyer, so the lines start at minQty: 2, 1 and 2.
    getEstorePrevOrdered: () => ok({ status: false }),
    getEstoreProducts: () => ok({ content: PRODUCTS }),
    generateUrl: (name: string) => ok({ s3Link: `https://files/${name}` }),
  } as unknown as NetworkCalls;
});
afterEach(() => {
  NetworkCalls.myInstance = undefined;
});

async function open() {
  render(
    <EStorePaymentScreen
      route={{ key: 'products', name: 'e-Store Products', params: { grade: 'Grade 11' } }}
    />,
  );
  // The load is a chain of answers, with picture addresses depending on the products' paths, so it
  // gets two timer turns.
  await settle();
  await settle();
}

describe('EStorePaymentScreen', () => {
  it('draws each product with its price, picture or placeholder, and the dropdown only for two options', async () => {
    await open();
    expect(screen.getByTestId('estoreCart.product.0.price')).toHaveTextContent('₹100 + GST 18% (Approx)');
    expect(screen.getByTestId('estoreCart.product.1.price')).toHaveTextContent('₹19.99 + GST 18% (Approx)');
    // This product's picture list is empty, which makes the cover null and brings up the
    // placeholder.
    expect(screen.queryByTestId('estoreCart.product.1.noPicture')).not.toBeNull();
    expect(screen.queryByTestId('estoreCart.product.0.noPicture')).toBeNull();
    expect(screen.queryByTestId('estoreCart.product.0.option')).toBeNull();
    expect(screen.queryByTestId('estoreCart.product.2.option')).not.toBeNull();
    // 2 × 100 at 18% and 1 × 19.99 at 18%; the uniform has no option yet.
    expect(screen.getByTestId('estoreCart.total')).toHaveTextContent('₹259.59');
    fireEvent.press(screen.getByTestId('estoreCart.faqs'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('wordDocumentViewer', {
      url: expect.stringMatching(/files\/Module\+Icons\/e-Store_FAQ\.pdf$/),
      fileName: 'e-Store FAQs.pdf',
    });
    fireEvent.press(screen.getByTestId('estoreCart.back'));
    // The FAQs press has already recorded a call, so the last one is checked.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('e-Store');
  });

  it('asks for the missing option; the delivery step keeps the address typed after "Close"', async () => {
    await open();
    // The total is above zero thanks to the first two products, so the check for missing options
    // is reached and stops at the uniform.
    fireEvent.press(screen.getByTestId('estoreCart.next'));
    expect(ports.toaster.texts).toEqual(['Please select all required options']);
    // A first-time buyer cannot go below the least quantity.
    fireEvent.press(screen.getByTestId('estoreCart.product.2.minus'));
    expect(screen.getByTestId('estoreCart.product.2.quantity')).toHaveTextContent('2');

    // The spread keeps the other two stubs because they are own properties of a plain object.
    // Dropping the uniform leaves the total at 259.59, as a line without an option counted for
    // nothing.
    NetworkCalls.myInstance = {
      ...NetworkCalls.myInstance,
      getEstoreProducts: () => ok({ content: PRODUCTS.slice(0, 2) }),
    } as unknown as NetworkCalls;
    screen.unmount();
    await open();
    fireEvent.press(screen.getByTestId('estoreCart.next'));
    expect(screen.getByTestId('estoreCart.delivery.total')).toHaveTextContent('₹259.59');
    expect(screen.queryByTestId('estoreCart.delivery.address')).toBeNull();
    fireEvent(screen.getByTestId('estoreCart.delivery.transport'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('estoreCart.delivery.city'), ' Mysuru');
    fireEvent.press(screen.getByTestId('estoreCart.delivery.close'));
    fireEvent.press(screen.getByTestId('estoreCart.next'));
    // Closing switches transport off again, which hides the address fields although their text is
    // kept.
    expect(screen.queryByTestId('estoreCart.delivery.address')).toBeNull();
    fireEvent(screen.getByTestId('estoreCart.delivery.transport'), 'valueChange', true);
    // The leading space is still there: the field holds the text exactly as typed.
    expect(screen.getByTestId('estoreCart.delivery.city').props.value).toBe(' Mysuru');
    fireEvent.press(screen.getByTestId('estoreCart.delivery.confirm'));
    // The ports were not renewed on reopening, so the earlier toast is still in the list and the
    // newest is read from the end.
    expect(ports.toaster.texts.at(-1)).toBe('Please enter 10 digit contact number');
  });
});

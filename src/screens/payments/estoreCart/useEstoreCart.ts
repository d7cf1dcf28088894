/*
 * Ties one EstoreCartModel to the life of the products screen and hands the screen the model's
 * state with a set of actions. An effect builds the model over the network, storage and toast
 * calls, and each state the model reports goes straight into React state and redraws the screen.
 * Taps travel the other way, through a ref to the model, and the effect's cleanup disposes of it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { settings } from '../../../constants/settings';
import { screens } from '../../../navigation/routes';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { platform } from '../../../platform';
import { AppUtils } from '../../../utils/AppUtils';
import { readStudentRecord } from '../../../utils/storedRecord';
import type { OptionChoice } from './cart';
import { filtersOf, type AddressField } from './delivery';
import { EstoreCartModel, INITIAL_CART, type OrderPayment } from './estoreCart';
import { appHandoff } from '../handoff/appHandoff';
import { payEstoreOrder } from './payment';

interface Navigation {
  navigate(route: string, params?: object): void;
}

/** The products screen's state and actions; it loads once, when shown, and ends with the screen. */
export function useEstoreCart(params: unknown) {
  const navigation = useNavigation<Navigation>();
  // Worked out from the route's params on the first render and then held: params that change later
  // don't alter the search, and the unchanged reference keeps the effect below from building a
  // second cart.
  const [filters] = useState(() => filtersOf(params));
  const [state, setState] = useState(INITIAL_CART);
  const model = useRef<EstoreCartModel | null>(null);
  // The cart lives as long as the screen: a new navigation object must not start it afresh.
  const navigator = useRef(navigation);
  useEffect(() => {
    navigator.current = navigation;
  }, [navigation]);

  useEffect(() => {
    // The instance is looked up at each request, not once at mount.
    const calls = () => NetworkCalls.getInstance();
    const created = new EstoreCartModel({
      filters,
      getEstorePrevOrdered: () => calls().getEstorePrevOrdered(),
      getEstoreProducts: (...search) => calls().getEstoreProducts(...search),
      generateUrl: (fileName) => calls().generateUrl(fileName),
      readStudent: readStudentRecord,
      setEstoreOrdered: (order) => calls().setEstoreOrdered(order),
      getPreferredPg: (product) => calls().getPreferredPg(product),
      // The ref is read only when the hand-off navigates, which can be long after mount, so the
      // newest navigation object is used.
      payOrder: (payment: OrderPayment, page) =>
        payEstoreOrder(
          payment,
          page,
          appHandoff({ navigate: (screen, params) => navigator.current.navigate(screen, params) }),
        ),
      toast: (text) => AppUtils.showToast(text),
      checkNetwork: () => AppUtils.checkNetworkState(),
      clientTag: settings.clientTag,
      os: platform.device.os,
      onChange: setState,
    });
    model.current = created;
    void created.mount();
    // After this the model reports no more states, so an answer still under way can't set state
    // for a screen that is gone.
    return () => created.dispose();
  }, [filters]);

  // The model's actions go through the ref, so their callbacks keep one identity across renders;
  // until the effect has run the ref is null and they do nothing.
  return {
    state,
    back: useCallback(() => navigation.navigate(screens.EStore), [navigation]),
    faqs: useCallback(
      () =>
        navigation.navigate('wordDocumentViewer', {
          url: settings.estoreFaqUrl,
          fileName: 'e-Store FAQs.pdf',
        }),
      [navigation],
    ),
    pull: useCallback(() => model.current?.pull(), []),
    chooseOption: useCallback(
      (index: number, choice: OptionChoice) => model.current?.chooseOption(index, choice),
      [],
    ),
    plus: useCallback((index: number) => model.current?.plus(index), []),
    minus: useCallback((index: number) => model.current?.minus(index), []),
    next: useCallback(() => model.current?.next(), []),
    closeDelivery: useCallback(() => model.current?.closeDelivery(), []),
    setTransport: useCallback((on: boolean) => model.current?.setTransport(on), []),
    setAddress: useCallback(
      (field: AddressField, text: string) => model.current?.setAddress(field, text),
      [],
    ),
    confirm: useCallback(() => void model.current?.confirm(), []),
    openGallery: useCallback((index: number) => model.current?.openGallery(index), []),
    galleryMoved: useCallback((index: number) => model.current?.galleryMoved(index), []),
    closeGallery: useCallback(() => model.current?.closeGallery(), []),
  };
}

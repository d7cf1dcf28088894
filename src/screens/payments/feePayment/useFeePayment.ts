import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { PreferredGatewayAnswer } from '../../../network/wireTypes';
import { useMountedScope } from '../../../utils/useMountedScope';
import { appHandoff } from '../handoff/appHandoff';
import {
  handleAmountChanged,
  handleCheckboxChanged,
  makePayButtons,
  parseItem,
  preferredPgInitial,
  setDefaultAmountToDueAmount,
  totalPaise,
  type PayButton,
  type WorkingRecord,
} from './feePayment';

interface Navigation {
  navigate(route: string, params: object): void;
  goBack(): void;
  setOptions(options: object): void;
}

/**
 * The fee payment screen's state: the working record made from the route's `item` at mount, the
 * held gateway answer, the option sheet and the spinner. Nothing is set after unmount.
 */
export function useFeePayment(item: unknown) {
  const navigation = useNavigation<Navigation>();
  // Every item checked at its due amount, once, from the `item` the visit opened with.
  const [opening] = useState(() => {
    const year = parseItem(item);
    return year === null ? null : setDefaultAmountToDueAmount(year);
  });
  const [record, setRecord] = useState<WorkingRecord | null>(opening);
  const [gateway, setGateway] = useState<PreferredGatewayAnswer | null>(null);
  const [sheet, setSheet] = useState(false);
  // The spinner shows from the start while the opening request is out.
  const [busy, setBusy] = useState(opening !== null);
  const scope = useMountedScope();

  useEffect(() => navigation.setOptions({ title: 'Fee Payment' }), [navigation]);

  useEffect(() => {
    if (opening !== null) {
      void preferredPgInitial(
        () => NetworkCalls.getInstance().getPreferredPg('FEE'),
        totalPaise(opening),
      ).then((answer) => {
        if (!scope.alive()) return;
        setBusy(false);
        setGateway(answer.gateway);
        if (answer.openSheet) setSheet(true);
      });
    }
  }, [opening, scope]);

  // Made at the first press, and kept: it holds the one-chain-at-a-time lock.
  const press = useRef<ReturnType<typeof makePayButtons> | null>(null);
  const pay = useCallback(
    (button: PayButton) => {
      press.current ??= makePayButtons({
        createFeePayment: (payment) => NetworkCalls.getInstance().createFeePayment(payment),
        handoff: appHandoff({
          navigate: (screen, params) => navigation.navigate(screen, params),
          busy: (on) => scope.alive() && setBusy(on),
          beforeLaunch: () => scope.alive() && setSheet(false),
        }),
        now: () => new Date(),
      });
      if (record !== null) void press.current(button, record, gateway);
    },
    [navigation, record, gateway, scope],
  );

  return {
    record,
    total: record === null ? 0 : totalPaise(record),
    sheet,
    busy,
    toggle: (head: number, line: number) =>
      setRecord((current) => current && handleCheckboxChanged(current, head, line)),
    changeAmount: (head: number, line: number, text: string) =>
      setRecord((current) => current && handleAmountChanged(current, head, line, text)),
    confirmAndPay: () => pay('confirm'),
    payInEmi: () => pay('emi'),
    payNow: () => !busy && setSheet(false),
    /**
     * "Close" and the back key while the sheet shows: back to the screen that opened this one.
     * Not while the spinner shows (it lies over both): the chain ends where it says.
     */
    leave: () => !busy && navigation.goBack(),
  };
}

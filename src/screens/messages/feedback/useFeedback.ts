import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { settings } from '../../../constants/settings';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { platform } from '../../../platform';
import { AppUtils } from '../../../utils/AppUtils';
import { EMPTY_FEEDBACK, makeFeedbackSender, MAX_FEEDBACK, type Rating } from './feedback';

/** State and actions of the feedback sheet. */
export function useFeedback() {
  const navigation = useNavigation();
  const [rating, setRating] = useState<Rating>(0);
  const [text, setText] = useState('');
  const [send] = useState(() =>
    makeFeedbackSender({
      send: (ratings, feedback) => NetworkCalls.getInstance().setFeedback(ratings, feedback),
      links: platform.links,
      os: platform.device.os,
      storePages: { android: settings.androidStoreUrl, ios: settings.iosStoreUrl },
    }),
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // A pasted text is cut to the most the box takes.
  const type = useCallback((typed: string) => setText(typed.slice(0, MAX_FEEDBACK)), []);

  // The sheet closes at once; the store page opens, if at all, when the answer arrives.
  const submit = useCallback(() => {
    void send(rating, text).then((outcome) => {
      if (outcome === 'empty') AppUtils.showToast(EMPTY_FEEDBACK);
    });
    close();
  }, [send, rating, text, close]);

  return { rating, setRating, text, type, submit, close, os: platform.device.os };
}

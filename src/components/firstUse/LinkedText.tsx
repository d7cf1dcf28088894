import { Text } from 'react-native';

import type { LinkedTextProps } from '../LinkedText';
import { fetchedOnFirstUse } from '../fetchedOnFirstUse';

// A text with its links and the link finder (notices, diary posts, notifications, the dashboard's
// announcement); until they have come the text is shown plain.
export const LinkedText = fetchedOnFirstUse<LinkedTextProps>(
  () => import('../LinkedText').then((module) => module.LinkedText),
  {
    early: true,
    fallback: ({ text, style, testID }) => (
      <Text style={style} testID={testID}>
        {text}
      </Text>
    ),
  },
);

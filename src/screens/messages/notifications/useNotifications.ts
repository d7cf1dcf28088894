/*
 * Ties one NotificationsList to a screen's React state: the list pushes its views and unread
 * counts into the setters, and the hook hands back that state with stable actions. Mounting runs
 * the cache check; unmounting silences the list and drops the pull.
 */
import { useCallback, useEffect, useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { NotificationMessage } from '../../../network/wireTypes';
import { NO_NOTIFICATIONS, NotificationsList, notificationsPull, timeText } from './notifications';
import { idField, textOrEmpty } from '../../../utils/fields';

export interface OpenNotification {
  subject: string;
  message: string;
  time: string;
}

/** State and actions of the notifications list; `count` is the unread count after the latest mark-as-read. */
export function useNotifications() {
  const [view, setView] = useState(NO_NOTIFICATIONS);
  const [refreshing, setRefreshing] = useState(false);
  const [opened, setOpened] = useState<OpenNotification | null>(null);
  const [count, setCount] = useState<number | null>(null);
  // Built in a state initializer so that renders share one list; a new one would lose the page in
  // memory and rerun the effect.
  const [list] = useState(() => new NotificationsList(NetworkCalls.getInstance(), setView, setCount));
  const [pull] = useState(() => notificationsPull(list, setRefreshing));

  useEffect(() => {
    void list.checkForCachedData();
    return () => {
      list.end();
      pull.dispose();
    };
  }, [list, pull]);

  return {
    view,
    count,
    refreshing,
    opened,
    pull: useCallback(() => pull.start(), [pull]),
    open: useCallback(
      (item: NotificationMessage) => {
        // The text opens straight from the row, before the server has answered the mark.
        setOpened({
          subject: textOrEmpty(item.subject),
          message: textOrEmpty(item.messageContent),
          time: timeText(item.sentTs),
        });
        const messageId = idField(item.messageId);
        // A row without a usable id still opens but cannot be marked.
        if (messageId !== null) void list.markAsRead(messageId);
        else list.hideSpinner();
      },
      [list],
    ),
    close: useCallback(() => setOpened(null), []),
  };
}

/*
 * Mirrors the `notificationCards` store into state and stacks its cards over the page, in the
 * store's order. Tapping or dismissing passes the card's id to the store; nothing is removed here,
 * so the stack changes when the store hands over a new list.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/COLORS';
import { notificationCards, type NotificationCard } from './notificationCards';

/** The web build's notifications: cards at the top of the page; a tap follows one, "×" dismisses it. */
export function NotificationCardHost() {
  const [cards, setCards] = useState<NotificationCard[]>([]);
  // The subscription is made once, after the first render, and what `subscribe` returns is run as
  // cleanup on unmount.
  useEffect(() => notificationCards.subscribe(setCards), []);
  // With no cards, not even the empty overlay is laid over the page.
  if (cards.length === 0) return null;
  // `box-none` makes the stack itself ignore touches while its cards still take them, so the page
  // stays usable around the cards. The "×" is a Pressable inside the card's Pressable: the inner
  // one handles its own press, so dismissing doesn't also follow the notification.
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {cards.map((card) => (
        <Pressable
          key={card.id}
          style={styles.card}
          onPress={() => notificationCards.tap(card.id)}
          testID="notification.card"
          accessibilityRole="button"
        >
          <View style={styles.texts}>
            <Text style={styles.title}>{card.title}</Text>
            {card.body ? <Text style={styles.body}>{card.body}</Text> : null}
          </View>
          {card.imageUrl ? <Image source={{ uri: card.imageUrl }} style={styles.picture} /> : null}
          <Pressable
            onPress={() => notificationCards.dismiss(card.id)}
            testID="notification.card.dismiss"
            accessibilityLabel="Dismiss"
            hitSlop={8}
          >
            <Text style={styles.dismiss}>×</Text>
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 8, left: 8, right: 8, gap: 8, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    maxWidth: 480,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.black,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.25)',
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: COLORS.black },
  body: { fontSize: 14, color: COLORS.black, marginTop: 2 },
  picture: { width: 48, height: 48, borderRadius: 4 },
  dismiss: { fontSize: 20, color: COLORS.black, paddingHorizontal: 4 },
});

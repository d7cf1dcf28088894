import type { NotificationTapPayload } from '../ports';

export interface NotificationCard {
  id: number;
  title: string;
  body: string;
  imageUrl: string;
}

type Listener = (cards: NotificationCard[]) => void;

let cards: NotificationCard[] = [];
let nextId = 1;
let onTap: ((tap: NotificationTapPayload) => void) | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(cards);
}

/** The web build's posted notifications, drawn as cards until tapped or dismissed. */
export const notificationCards = {
  setTapHandler(handler: (tap: NotificationTapPayload) => void): void {
    onTap = handler;
  },
  post(card: Omit<NotificationCard, 'id'>): void {
    cards = [...cards, { ...card, id: nextId++ }];
    publish();
  },
  dismiss(id: number): void {
    cards = cards.filter((card) => card.id !== id);
    publish();
  },
  /** A tap on a card: it goes away and its title is handed to the tap handler. */
  tap(id: number): void {
    const card = cards.find((candidate) => candidate.id === id);
    notificationCards.dismiss(id);
    if (card) onTap?.({ userInteraction: true, title: card.title, data: {} });
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(cards);
    return () => listeners.delete(listener);
  },
};

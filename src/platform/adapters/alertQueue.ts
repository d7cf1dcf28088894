/*
 * Keeps pending alerts in module state and sends the whole list to the subscribers after a push or
 * a dismissal.
 */
import type { AlertButton } from '../ports';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = (alerts: QueuedAlert[]) => void;

let alerts: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(alerts);
}

/** Alerts waiting for the web build's own modal, oldest first. */
export const alertQueue = {
  push(alert: Omit<QueuedAlert, 'id'>): void {
    alerts = [...alerts, { ...alert, id: nextId++ }];
    publish();
  },
  dismiss(id: number): void {
    // Builds a new array, so a list handed out earlier stays unchanged; an unknown id removes
    // nothing but still publishes.
    alerts = alerts.filter((alert) => alert.id !== id);
    publish();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(alerts);
    return () => listeners.delete(listener);
  },
};

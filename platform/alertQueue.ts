import type { AlertButton } from './alertTypes';

export type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = (alerts: readonly PendingAlert[]) => void;

let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(queue);
}

export function pushAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

/** Closes the alert, then runs the pressed button's action (as the native dialog does). */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  queue = queue.filter((a) => a.id !== id);
  emit();
  alert.buttons[index]?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The button Escape stands for: the cancel button, or the only button there is. With several
 * buttons and none to cancel, Escape does nothing: the member has to choose.
 */
export function escapeButtonIndex(buttons: readonly AlertButton[]): number | null {
  const cancel = buttons.findIndex((b) => b.style === 'cancel');
  if (cancel >= 0) return cancel;
  return buttons.length === 1 ? 0 : null;
}

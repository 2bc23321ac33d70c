/*
 * Plays the push messaging service from memory. Tests choose the token and the failures through
 * setMessaging, send messages with deliverForegroundMessage and read what was asked from
 * messagingCalls. Set-ups and permission requests are recorded before they can fail, so a failed
 * one still counts.
 */
import type { MessageSource, MessagingOptions, PushMessage } from '../messagingTypes';

type Listener = (message: PushMessage) => void;

type FakeMessaging = {
  token: string;
  failToken: boolean;
  failSetUp: boolean;
  failPermission: boolean;
};

const defaults: FakeMessaging = {
  token: '',
  failToken: false,
  failSetUp: false,
  failPermission: false,
};

/**
 * A copy, so that defaults stays untouched for the next reset.
 */
let messaging: FakeMessaging = { ...defaults };
const listeners = new Set<Listener>();
let permissionAnswer: Promise<void> = Promise.resolve();

/** What the app asked of the messaging service, in order. */
export const messagingCalls = {
  setUps: [] as MessagingOptions[],
  permissionRequests: 0,
  sources: [] as MessageSource[],
  backgroundHandlers: 0,
};

export function setMessaging(changes: Partial<FakeMessaging>): void {
  messaging = { ...messaging, ...changes };
}

/** Keeps the permission request unanswered until the returned function is called. */
export function holdPermissionAnswer(): () => void {
  let answer = () => undefined as void;
  // The promise runs its callback at once, so answer is already the real resolver when it is
  // returned. Hold before the request is made: a request awaits whichever promise is current at
  // that moment.
  permissionAnswer = new Promise((resolve) => {
    answer = resolve;
  });
  return answer;
}

export function resetMessaging(): void {
  messaging = { ...defaults };
  listeners.clear();
  permissionAnswer = Promise.resolve();
  // Fresh arrays are assigned here, so a reference to setUps or sources taken before the reset
  // keeps the old entries.
  messagingCalls.setUps = [];
  messagingCalls.permissionRequests = 0;
  messagingCalls.sources = [];
  messagingCalls.backgroundHandlers = 0;
}

/** A message arriving while the app is in the foreground, handed to every live listener. */
export function deliverForegroundMessage(message: PushMessage): void {
  listeners.forEach((listener) => listener(message));
}

export function foregroundListenerCount(): number {
  return listeners.size;
}

export async function ensureMessagingApp(options: MessagingOptions): Promise<void> {
  messagingCalls.setUps.push(options);
  if (messaging.failSetUp) throw new Error('messaging set-up failed');
}

export async function requestNotificationPermission(): Promise<void> {
  messagingCalls.permissionRequests += 1;
  await permissionAnswer;
  if (messaging.failPermission) throw new Error('permission request failed');
}

export function onForegroundMessage(source: MessageSource, listener: Listener): () => void {
  messagingCalls.sources.push(source);
  // The wrapper gives each subscription its own identity. The same function subscribed twice
  // counts as two listeners in the set, and unsubscribing one leaves the other in place.
  const own: Listener = (message) => listener(message);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}

export async function getPushToken(): Promise<string> {
  if (messaging.failToken) throw new Error('push token unavailable');
  return messaging.token;
}

export function installBackgroundMessageHandlers(): void {
  messagingCalls.backgroundHandlers += 1;
}

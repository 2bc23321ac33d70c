/*
 * Carries app-wide events from emitEvent to the listeners added under the same name; nothing is
 * stored, so an event without listeners is lost.
 */
import { channels } from './listeners';

/** The app-wide events and what each carries. */
export type AppEvents = {
  onInfoSubmitted: undefined;
};

/**
 * An event that carries undefined takes no second argument: emitEvent('onInfoSubmitted') is the
 * whole call.
 */
type Payload<K extends keyof AppEvents> = AppEvents[K] extends undefined ? [] : [AppEvents[K]];

const events = channels<keyof AppEvents, [unknown]>();

export function addEventListener<K extends keyof AppEvents>(
  name: K,
  listener: (payload: AppEvents[K]) => void,
): () => void {
  return events.add(name, listener as (payload: unknown) => void);
}

export function emitEvent<K extends keyof AppEvents>(name: K, ...payload: Payload<K>): void {
  events.tell(name, payload[0]);
}

import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** The application-wide events. They carry no payload. */
export type AppEvent = 'user:load' | 'user:logout' | 'user:updatePushToken';

type Listener = () => void;

/**
 * One small event bus for the app-wide events: listeners run synchronously,
 * in registration order, when an event is published.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly listeners = new Map<AppEvent, Listener[]>();

  /** Registers a listener; the returned function removes it again. */
  subscribe(event: AppEvent, listener: Listener): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return () => {
      const current = this.listeners.get(event) ?? [];
      const at = current.indexOf(listener);
      if (at >= 0) current.splice(at, 1);
    };
  }

  /** The event as a stream: one emission per publish, for as long as it is followed. */
  on(event: AppEvent): Observable<void> {
    return new Observable<void>((subscriber) => this.subscribe(event, () => subscriber.next()));
  }

  publish(event: AppEvent): void {
    // A copy, so a listener that unsubscribes does not skip its neighbour.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}

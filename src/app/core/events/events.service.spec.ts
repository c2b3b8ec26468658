/*
 * Checks the event bus directly, without Angular's injector, by collecting calls in order.
 * Together the cases fix that publishing runs listeners before it returns, that events do not leak
 * into each other, and that leaving stops delivery.
 */
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('runs listeners synchronously in registration order, only for their event', () => {
    const bus = new EventsService();
    const calls: string[] = [];
    bus.subscribe('user:logout', () => calls.push('a'));
    bus.subscribe('user:load', () => calls.push('load'));
    bus.subscribe('user:logout', () => calls.push('b'));
    bus.publish('user:logout');
    calls.push('after');
    expect(calls).toEqual(['a', 'b', 'after']);
  });

  it('lets a listener unsubscribe during publishing without skipping the next one', () => {
    const bus = new EventsService();
    const calls: string[] = [];
    const off = bus.subscribe('user:load', () => {
      calls.push('once');
      off();
    });
    bus.subscribe('user:load', () => calls.push('always'));
    // During this publish the first listener removes itself; walking the live list would then step
    // over the second, and 'always' would appear only once.
    bus.publish('user:load');
    bus.publish('user:load');
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('gives an event as a stream that hears each publish until it is left', () => {
    const bus = new EventsService();
    let heard = 0;
    const following = bus.on('user:logout').subscribe(() => heard++);
    bus.publish('user:logout');
    bus.publish('user:load');
    following.unsubscribe();
    bus.publish('user:logout');
    expect(heard).toBe(1);
  });
});

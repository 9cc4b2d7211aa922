/*
 * Checks that link changes reach listeners in order and stop after unsubscribing, for the browser
 * branch of the device class and for the in-memory one.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorConnectivity, MemoryConnectivity, type ConnectionStatus } from './connectivity';

describe('connectivity changes', () => {
  it("in a browser, follow the page's online and offline events until the listener is taken off", () => {
    const seen: ConnectionStatus[] = [];
    const stop = new CapacitorConnectivity().onChange((status) => seen.push(status));
    // Dispatched by hand: outside a native platform the class listens to these global events, not
    // to the plugin.
    globalThis.dispatchEvent(new Event('offline'));
    globalThis.dispatchEvent(new Event('online'));
    stop();
    globalThis.dispatchEvent(new Event('offline'));
    expect(seen.map((status) => status.connected)).toEqual([false, true]);
  });

  it('in memory, every change reaches the listeners', () => {
    const memory = new MemoryConnectivity();
    const seen: boolean[] = [];
    const stop = memory.onChange((status) => seen.push(status.connected));
    memory.setOnline(false);
    memory.setOnline(true);
    stop();
    // Comes after `stop`, so a third entry in `seen` would mean the listener is still attached.
    memory.setOnline(false);
    expect(seen).toEqual([false, true]);
  });
});

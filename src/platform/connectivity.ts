/*
 * Reports the device's network link, once on request or as a run of changes, from the Capacitor
 * plugin or from memory. The device class asks the plugin for the status and falls back to the
 * browser's online flag; for changes it picks browser events or the plugin by platform. Both
 * classes answer a subscription with a function that ends it.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface Connectivity {
  getStatus(): Promise<ConnectionStatus>;
  /** Calls `listener` with each change of the device's link, until the answered step is run. */
  onChange(listener: (status: ConnectionStatus) => void): () => void;
}

export class CapacitorConnectivity implements Connectivity {
  async getStatus(): Promise<ConnectionStatus> {
    try {
      // `await` matters here: returned bare, a rejected promise would skip this catch.
      return await Network.getStatus();
    } catch {
      // In a browser the plugin's code loads on first use, which fails offline: ask the browser.
      const online = globalThis.navigator?.onLine ?? false;
      return { connected: online, connectionType: online ? 'unknown' : 'none' };
    }
  }

  onChange(listener: (status: ConnectionStatus) => void): () => void {
    if (!Capacitor.isNativePlatform()) {
      // The browser's own events: the plugin's code may be what could not be fetched.
      const online = () => listener({ connected: true, connectionType: 'unknown' });
      const offline = () => listener({ connected: false, connectionType: 'none' });
      globalThis.addEventListener('online', online);
      globalThis.addEventListener('offline', offline);
      return () => {
        globalThis.removeEventListener('online', online);
        globalThis.removeEventListener('offline', offline);
      };
    }
    // The plugin hands over its handle later, so an unsubscribe may come first; this flag then
    // makes the late handle be removed on arrival.
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    Network.addListener('networkStatusChange', listener).then(
      (added) => (removed ? void added.remove() : (handle = added)),
      () => undefined,
    );
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

export class MemoryConnectivity implements Connectivity {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new Set<(status: ConnectionStatus) => void>();
  async getStatus(): Promise<ConnectionStatus> {
    // A copy, so a caller changing the answer does not alter the stored status.
    return { ...this.status };
  }
  onChange(listener: (status: ConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setOnline(online: boolean, type: ConnectionType = online ? 'wifi' : 'none'): void {
    this.status = { connected: online, connectionType: type };
    // Walks a copy of the set, so listeners added during the round wait for the next change.
    for (const listener of [...this.listeners]) listener({ ...this.status });
  }
}

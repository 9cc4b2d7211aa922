import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface Connectivity {
  getStatus(): Promise<ConnectionStatus>;
}

export class CapacitorConnectivity implements Connectivity {
  async getStatus(): Promise<ConnectionStatus> {
    try {
      return await Network.getStatus();
    } catch {
      // In a browser the plugin's code loads on first use, which fails offline: ask the browser.
      const online = globalThis.navigator?.onLine ?? false;
      return { connected: online, connectionType: online ? 'unknown' : 'none' };
    }
  }
}

export class MemoryConnectivity implements Connectivity {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  async getStatus(): Promise<ConnectionStatus> {
    return { ...this.status };
  }
  setOnline(online: boolean, type: ConnectionType = online ? 'wifi' : 'none'): void {
    this.status = { connected: online, connectionType: type };
  }
}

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
  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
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

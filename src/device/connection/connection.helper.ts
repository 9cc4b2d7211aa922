import { platform } from '@/platform';
import type { ConnectionStatus } from '@/platform/connectivity';

/** Whether the device has a network link at all; it does not try the server. */
export class ConnectionHelper {
  private static _connectivityResult: ConnectionStatus | null = null;

  private static async _connect(): Promise<void> {
    ConnectionHelper._connectivityResult = await platform.connectivity.getStatus();
  }

  /**
   * Any link the platform reports as connected counts (Ethernet and unknown kinds too), not only
   * mobile data and Wi-Fi; offline is the platform's "none".
   */
  static async hasConnection(): Promise<boolean> {
    await ConnectionHelper._connect();
    const status = ConnectionHelper._connectivityResult;
    return status !== null && status.connected && status.connectionType !== 'none';
  }
}

import { InjectionToken } from '@angular/core';
import { Network, NetworkPlugin } from '@capacitor/network';

export interface NetworkState {
  /** Current connection type: "wifi", "cellular", "none" or "unknown". */
  connectionType(): Promise<string>;
  onDisconnect(handler: () => void): void;
  onConnect(handler: () => void): void;
}

export const NETWORK_STATE = new InjectionToken<NetworkState>('NetworkState');

/** On the Network plug-in; its web variant follows the browser's online/offline events. */
export class CapacitorNetworkState implements NetworkState {
  constructor(private readonly network: NetworkPlugin = Network) {}

  async connectionType(): Promise<string> {
    return (await this.network.getStatus()).connectionType;
  }

  onDisconnect(handler: () => void): void {
    void this.network.addListener('networkStatusChange', (status) => {
      if (!status.connected) handler();
    });
  }

  onConnect(handler: () => void): void {
    void this.network.addListener('networkStatusChange', (status) => {
      if (status.connected) handler();
    });
  }
}

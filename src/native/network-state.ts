import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkState {
  /** Current connection type: "wifi", "cellular", "none" or "unknown". */
  connectionType(): Promise<string>;
  onDisconnect(handler: () => void): void;
  onConnect(handler: () => void): void;
}

export const NETWORK_STATE = new InjectionToken<NetworkState>('NetworkState');

/** On the Network plug-in; its web variant follows the browser's online/offline events. */
export class CapacitorNetworkState implements NetworkState {
  async connectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }

  onDisconnect(handler: () => void): void {
    void Network.addListener('networkStatusChange', (status) => {
      if (!status.connected) handler();
    });
  }

  onConnect(handler: () => void): void {
    void Network.addListener('networkStatusChange', (status) => {
      if (status.connected) handler();
    });
  }
}

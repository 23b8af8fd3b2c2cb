import { WebPlugin } from '@capacitor/core';
import type { IPv6AddressResult, NetworkAddressPlugin } from './definitions';

/** A web page cannot see the handset's addresses. */
export class NetworkAddressWeb extends WebPlugin implements NetworkAddressPlugin {
  async getIPv6Address(): Promise<IPv6AddressResult> {
    return { address: '' };
  }
}

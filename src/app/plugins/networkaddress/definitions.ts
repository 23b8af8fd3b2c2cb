export interface IPv6AddressResult {
  /** The handset's IPv6 address without its zone, or "" when it has none. */
  address: string;
}

/**
 * The app's own native channel "NetworkAddress": the handset's IPv6 address, a global one
 * before a link-local one, from the active network interfaces.
 */
export interface NetworkAddressPlugin {
  getIPv6Address(): Promise<IPv6AddressResult>;
}

import Foundation
import Capacitor

/// The handset's IPv6 address for the gateway's "IPAddress" header; "" when it has none.
@objc(NetworkAddressPlugin)
public class NetworkAddressPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NetworkAddressPlugin"
    public let jsName = "NetworkAddress"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getIPv6Address", returnType: CAPPluginReturnPromise)
    ]

    @objc func getIPv6Address(_ call: CAPPluginCall) {
        call.resolve(["address": NetworkAddressPlugin.ipv6Address() ?? ""])
    }

    /// A global address of the Wi-Fi or cellular interface (en*, pdp_ip*), else a link-local
    /// one, without its zone. Other interfaces (VPN tunnels, carrier calling) are not the
    /// handset's own network.
    static func ipv6Address() -> String? {
        var list: UnsafeMutablePointer<ifaddrs>?
        guard getifaddrs(&list) == 0, let first = list else { return nil }
        defer { freeifaddrs(list) }

        var linkLocal: String?
        for entry in sequence(first: first, next: { $0.pointee.ifa_next }) {
            let flags = entry.pointee.ifa_flags
            let name = String(cString: entry.pointee.ifa_name)
            guard let address = entry.pointee.ifa_addr,
                  address.pointee.sa_family == UInt8(AF_INET6),
                  (flags & UInt32(IFF_UP)) != 0,
                  (flags & UInt32(IFF_LOOPBACK)) == 0,
                  name.hasPrefix("en") || name.hasPrefix("pdp_ip") else { continue }

            var host = [CChar](repeating: 0, count: Int(NI_MAXHOST))
            guard getnameinfo(address, socklen_t(address.pointee.sa_len), &host, socklen_t(host.count),
                              nil, 0, NI_NUMERICHOST) == 0 else { continue }
            let text = String(cString: host).components(separatedBy: "%")[0]
            if !text.lowercased().hasPrefix("fe80") {
                return text
            }
            if linkLocal == nil {
                linkLocal = text
            }
        }
        return linkLocal
    }
}

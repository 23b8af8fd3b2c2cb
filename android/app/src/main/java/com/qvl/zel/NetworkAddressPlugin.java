package com.qvl.zel;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.Inet6Address;
import java.net.InetAddress;
import java.net.NetworkInterface;
import java.net.SocketException;
import java.util.Collections;
import java.util.Enumeration;

/** The handset's IPv6 address for the gateway's "IPAddress" header; "" when it has none. */
@CapacitorPlugin(name = "NetworkAddress")
public class NetworkAddressPlugin extends Plugin {

    @PluginMethod
    public void getIPv6Address(PluginCall call) {
        JSObject result = new JSObject();
        result.put("address", ipv6Address());
        call.resolve(result);
    }

    /** A global address of an active interface, else a link-local one, without its zone. */
    static String ipv6Address() {
        String linkLocal = "";
        Enumeration<NetworkInterface> interfaces;
        try {
            interfaces = NetworkInterface.getNetworkInterfaces();
        } catch (SocketException e) {
            return "";
        }
        if (interfaces == null) return "";
        for (NetworkInterface nic : Collections.list(interfaces)) {
            try {
                if (!nic.isUp() || nic.isLoopback()) continue;
            } catch (SocketException e) {
                continue;
            }
            for (InetAddress address : Collections.list(nic.getInetAddresses())) {
                if (!(address instanceof Inet6Address) || address.isLoopbackAddress() || address.isAnyLocalAddress()) {
                    continue;
                }
                String text = address.getHostAddress();
                if (text == null) continue;
                int zone = text.indexOf('%');
                if (zone >= 0) text = text.substring(0, zone);
                if (!address.isLinkLocalAddress()) return text;
                if (linkLocal.isEmpty()) linkLocal = text;
            }
        }
        return linkLocal;
    }
}

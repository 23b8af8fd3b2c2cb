import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.qvl.zel.RawHttpPlugin;

/**
 * Runs one RawHttp request on the JDK: java RawHttpHarness URL [maxReplyBytes]. Sends a POST
 * with the gateway's header names and prints the plugin's answer as one line.
 */
public class RawHttpHarness {
    public static void main(String[] args) throws Exception {
        JSObject headers = new JSObject().put("AuthToken", "tok-1").put("Ocp-Apim-Subscription-Key", "key-1");
        JSObject options = new JSObject()
            .put("url", args[0])
            .put("method", "POST")
            .put("headers", headers)
            .put("data", "{}")
            .put("readTimeout", 10000);
        if (args.length > 1) options.put("maxReplyBytes", Integer.parseInt(args[1]));
        PluginCall call = new PluginCall(options);
        new RawHttpPlugin().request(call);
        System.out.println(call.awaitAnswer());
        System.exit(0);
    }
}

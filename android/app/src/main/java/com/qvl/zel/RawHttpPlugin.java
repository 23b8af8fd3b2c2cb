package com.qvl.zel;

import android.text.TextUtils;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Gateway requests whose replies come back as the bytes that arrived (base64), whatever their
 * content type. Capacitor's own HTTP plugin parses every reply labelled JSON, which changes or
 * loses a body that is not JSON; the app decodes each body itself by its charset.
 *
 * No redirect is followed: a 3xx comes back as it is, its body unread, so the gateway's headers
 * (its token and subscription key) never go to another address. A body longer than
 * "maxReplyBytes" is not read on; the call fails with the code REPLY_TOO_LARGE.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    static final String REPLY_TOO_LARGE = "REPLY_TOO_LARGE";
    /** The limit when the call names none. */
    static final int DEFAULT_MAX_REPLY_BYTES = 4 * 1024 * 1024;

    /** A reply body past the call's limit. */
    static final class ReplyTooLarge extends IOException {
        ReplyTooLarge(int limit) {
            super("The reply is longer than " + limit + " bytes");
        }
    }

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        final String url = call.getString("url");
        if (url == null) {
            call.reject("Must supply a url");
            return;
        }
        executor.submit(() -> {
            try {
                call.resolve(send(call, url));
            } catch (ReplyTooLarge e) {
                call.reject(e.getMessage(), REPLY_TOO_LARGE, e);
            } catch (Exception e) {
                call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        super.handleOnDestroy();
    }

    private JSObject send(PluginCall call, String address) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
        try {
            connection.setRequestMethod(call.getString("method", "GET"));
            connection.setUseCaches(false);
            connection.setInstanceFollowRedirects(false);
            Integer connectTimeout = call.getInt("connectTimeout");
            Integer readTimeout = call.getInt("readTimeout");
            if (connectTimeout != null) connection.setConnectTimeout(connectTimeout);
            if (readTimeout != null) connection.setReadTimeout(readTimeout);

            JSObject headers = call.getObject("headers", new JSObject());
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                String value = headers.getString(name);
                if (value != null) connection.setRequestProperty(name, value);
            }

            String data = call.getString("data");
            if (data != null) {
                byte[] body = data.getBytes(StandardCharsets.UTF_8);
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }

            int status = connection.getResponseCode();
            byte[] body = new byte[0];
            // A redirect's body is none of the app's business.
            if (status < 300 || status >= 400) {
                int limit = call.getInt("maxReplyBytes", DEFAULT_MAX_REPLY_BYTES);
                if (connection.getContentLengthLong() > limit) throw new ReplyTooLarge(limit);
                InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                body = readAtMost(stream, limit);
            }
            JSObject reply = new JSObject();
            reply.put("status", status);
            reply.put("headers", replyHeaders(connection));
            reply.put("url", connection.getURL().toString());
            reply.put("data", Base64.encodeToString(body, Base64.NO_WRAP));
            return reply;
        } finally {
            connection.disconnect();
        }
    }

    private static JSObject replyHeaders(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            // The status line comes under a null name.
            if (entry.getKey() == null) continue;
            headers.put(entry.getKey().toLowerCase(Locale.ROOT), TextUtils.join(", ", entry.getValue()));
        }
        return headers;
    }

    /** The stream's bytes; stops reading, and fails, once they pass {@code limit}. */
    private static byte[] readAtMost(InputStream stream, int limit) throws IOException {
        if (stream == null) return new byte[0];
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[8192];
            int read;
            while ((read = in.read(buffer)) != -1) {
                if (out.size() + read > limit) throw new ReplyTooLarge(limit);
                out.write(buffer, 0, read);
            }
            return out.toByteArray();
        }
    }
}

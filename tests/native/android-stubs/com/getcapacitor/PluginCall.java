package com.getcapacitor;

import java.util.concurrent.CountDownLatch;

/** Stand-in for Capacitor's plugin call: options in, one answer out (printed by the harness). */
public class PluginCall {
    private final JSObject options;
    private final CountDownLatch answered = new CountDownLatch(1);
    private String answer;

    public PluginCall(JSObject options) {
        this.options = options;
    }

    public String getString(String name) {
        return options.getString(name);
    }

    public String getString(String name, String fallback) {
        String value = options.getString(name);
        return value == null ? fallback : value;
    }

    public Integer getInt(String name) {
        Object value = options.opt(name);
        return value instanceof Number ? ((Number) value).intValue() : null;
    }

    public Integer getInt(String name, Integer fallback) {
        Integer value = getInt(name);
        return value == null ? fallback : value;
    }

    public JSObject getObject(String name, JSObject fallback) {
        Object value = options.opt(name);
        return value instanceof JSObject ? (JSObject) value : fallback;
    }

    public void resolve(JSObject data) {
        answer("resolve " + data);
    }

    public void reject(String message) {
        reject(message, null, null);
    }

    public void reject(String message, String code, Exception error) {
        answer("reject " + new JSObject().put("code", String.valueOf(code)).put("message", String.valueOf(message)));
    }

    private void answer(String text) {
        answer = text;
        answered.countDown();
    }

    public String awaitAnswer() throws InterruptedException {
        answered.await();
        return answer;
    }
}

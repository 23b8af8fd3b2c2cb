package com.getcapacitor;

import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/** Stand-in for Capacitor's JSObject: the calls the app's plugins make, over a map. */
public class JSObject {
    final Map<String, Object> values = new LinkedHashMap<>();

    public JSObject put(String name, Object value) {
        values.put(name, value);
        return this;
    }

    public String getString(String name) {
        Object value = values.get(name);
        return value == null ? null : value.toString();
    }

    public Iterator<String> keys() {
        return values.keySet().iterator();
    }

    public Object opt(String name) {
        return values.get(name);
    }

    @Override
    public String toString() {
        StringBuilder text = new StringBuilder("{");
        for (Map.Entry<String, Object> entry : values.entrySet()) {
            if (text.length() > 1) text.append(',');
            text.append('"').append(entry.getKey()).append("\":");
            Object value = entry.getValue();
            if (value instanceof Number || value instanceof JSObject) text.append(value);
            else text.append('"').append(String.valueOf(value).replace("\\", "\\\\").replace("\"", "\\\"")).append('"');
        }
        return text.append('}').toString();
    }
}

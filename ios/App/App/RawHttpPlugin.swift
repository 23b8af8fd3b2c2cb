import Foundation
import Capacitor

/// Gateway requests whose replies come back as the bytes that arrived (base64), whatever their
/// content type. Capacitor's own HTTP plugin parses every reply labelled JSON and, when that
/// fails, answers its parser's error text in place of the body; the app decodes each body
/// itself by its charset.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address) else {
            call.reject("Must supply a valid url")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method") ?? "GET"
        request.cachePolicy = .reloadIgnoringLocalCacheData
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        if let body = call.getString("data") {
            request.httpBody = body.data(using: .utf8)
        }
        // Time-outs come in milliseconds; URLRequest counts seconds.
        if let timeout = call.getDouble("readTimeout") ?? call.getDouble("connectTimeout") {
            request.timeoutInterval = timeout / 1000.0
        }

        URLSession.shared.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject(error.localizedDescription, nil, error)
                return
            }
            guard let reply = response as? HTTPURLResponse else {
                call.reject("The reply is not an HTTP reply")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in reply.allHeaderFields {
                headers[String(describing: name).lowercased()] = String(describing: value)
            }
            call.resolve([
                "status": reply.statusCode,
                "headers": headers,
                "url": reply.url?.absoluteString ?? address,
                "data": (data ?? Data()).base64EncodedString()
            ])
        }.resume()
    }
}

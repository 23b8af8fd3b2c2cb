import Foundation
import Capacitor

/// Gateway requests whose replies come back as the bytes that arrived (base64), whatever their
/// content type. Capacitor's own HTTP plugin parses every reply labelled JSON and, when that
/// fails, answers its parser's error text in place of the body; the app decodes each body
/// itself by its charset. It follows no redirect and reads no body past "maxReplyBytes"
/// (failing with the code REPLY_TOO_LARGE), as its Android half does.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    static let replyTooLarge = "REPLY_TOO_LARGE"
    /// The limit when the call names none.
    static let defaultMaxReplyBytes = 4 * 1024 * 1024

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

        let limit = call.getInt("maxReplyBytes") ?? RawHttpPlugin.defaultMaxReplyBytes
        let exchange = RawHttpExchange(call: call, address: address, limit: limit)
        // A session per request, so the exchange is its delegate; it lets go once the task ends.
        let session = URLSession(configuration: .default, delegate: exchange, delegateQueue: nil)
        session.dataTask(with: request).resume()
        session.finishTasksAndInvalidate()
    }
}

/// One request's answer: no redirect is followed (the 3xx comes back as it is, its body unread,
/// so the gateway's headers go nowhere else), and a body past the limit is not read on.
/// URLSession calls a delegate on one queue at a time.
private final class RawHttpExchange: NSObject, URLSessionDataDelegate {
    private let call: CAPPluginCall
    private let address: String
    private let limit: Int
    private var body = Data()
    private var redirect = false
    private var answered = false

    init(call: CAPPluginCall, address: String, limit: Int) {
        self.call = call
        self.address = address
        self.limit = limit
        super.init()
    }

    func urlSession(
        _ session: URLSession,
        task: URLSessionTask,
        willPerformHTTPRedirection response: HTTPURLResponse,
        newRequest request: URLRequest,
        completionHandler: @escaping (URLRequest?) -> Void
    ) {
        completionHandler(nil)
    }

    func urlSession(
        _ session: URLSession,
        dataTask: URLSessionDataTask,
        didReceive response: URLResponse,
        completionHandler: @escaping (URLSession.ResponseDisposition) -> Void
    ) {
        let status = (response as? HTTPURLResponse)?.statusCode ?? 0
        redirect = (300..<400).contains(status)
        if !redirect && response.expectedContentLength > Int64(limit) {
            tooLarge()
            completionHandler(.cancel)
            return
        }
        completionHandler(.allow)
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
        if answered || redirect { return }
        if body.count + data.count > limit {
            tooLarge()
            dataTask.cancel()
            return
        }
        body.append(data)
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        if answered { return }
        answered = true
        if let error = error {
            call.reject(error.localizedDescription, nil, error)
            return
        }
        guard let reply = task.response as? HTTPURLResponse else {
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
            "data": redirect ? "" : body.base64EncodedString()
        ])
    }

    private func tooLarge() {
        answered = true
        call.reject("The reply is longer than \(limit) bytes", RawHttpPlugin.replyTooLarge)
    }
}

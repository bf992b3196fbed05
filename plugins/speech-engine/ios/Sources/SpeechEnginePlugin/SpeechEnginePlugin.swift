import Foundation
import Capacitor

/// The bridge to the spoken-language scoring engine.
/// The vendor's SDK is not part of this build yet: every call is refused with the code
/// UNAVAILABLE, as a device without the SDK would answer, and the application catches
/// the refusal and goes on without the feature.
@objc(SpeechEnginePlugin)
public class SpeechEnginePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SpeechEnginePlugin"
    public let jsName = "SpeechEngine"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "invoke", returnType: CAPPluginReturnPromise)
    ]

    private static let notAvailable = "The spoken-language scoring engine is not available in this build"

    @objc func invoke(_ call: CAPPluginCall) {
        call.unavailable(Self.notAvailable)
    }
}

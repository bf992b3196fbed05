import Foundation
import Capacitor

/// The bridge to the Mavu picture-book reader.
/// The vendor's SDK is not part of this build yet: every call is refused with the code
/// UNAVAILABLE, as a device without the SDK would answer, and the application catches
/// the refusal and goes on without the feature.
@objc(MavuReaderPlugin)
public class MavuReaderPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "MavuReaderPlugin"
    public let jsName = "Mavu"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "readBookInit", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "openRead", returnType: CAPPluginReturnPromise)
    ]

    private static let notAvailable = "The Mavu picture-book reader is not available in this build"

    @objc func readBookInit(_ call: CAPPluginCall) {
        call.unavailable(Self.notAvailable)
    }

    @objc func openRead(_ call: CAPPluginCall) {
        call.unavailable(Self.notAvailable)
    }
}

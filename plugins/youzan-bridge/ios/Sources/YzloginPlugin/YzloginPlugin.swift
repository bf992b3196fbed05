import Foundation
import Capacitor

/// The bridge to the Youzan shop SDK.
/// The vendor's SDK is not part of this build yet: every call is refused with the code
/// UNAVAILABLE, as a device without the SDK would answer, and the application catches
/// the refusal and goes on without the feature.
@objc(YzloginPlugin)
public class YzloginPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "YzloginPlugin"
    public let jsName = "Yzlogin"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initYzConfig", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getYzOpenId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "skipYouzanPage", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "authSucToIos", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "yzLogout", returnType: CAPPluginReturnPromise)
    ]

    private static let notAvailable = "The Youzan shop SDK is not available in this build"

    @objc func initYzConfig(_ call: CAPPluginCall) {
        call.unavailable(Self.notAvailable)
    }

    @objc func getYzOpenId(_ call: CAPPluginCall) {
        call.unavailable(Self.notAvailable)
    }

    @objc func skipYouzanPage(_ call: CAPPluginCall) {
        call.unavailable(Self.notAvailable)
    }

    @objc func authSucToIos(_ call: CAPPluginCall) {
        call.unavailable(Self.notAvailable)
    }

    @objc func yzLogout(_ call: CAPPluginCall) {
        call.unavailable(Self.notAvailable)
    }
}

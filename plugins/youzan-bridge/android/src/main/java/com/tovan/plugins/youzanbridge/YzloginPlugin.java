package com.tovan.plugins.youzanbridge;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The bridge to the Youzan shop SDK.
 * The vendor's SDK is not part of this build yet: every call is refused with the code
 * UNAVAILABLE, as a device without the SDK would answer, and the application catches
 * the refusal and goes on without the feature.
 */
@CapacitorPlugin(name = "Yzlogin")
public class YzloginPlugin extends Plugin {

    static final String NOT_AVAILABLE = "The Youzan shop SDK is not available in this build";

    @PluginMethod
    public void initYzConfig(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }

    @PluginMethod
    public void getYzOpenId(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }

    @PluginMethod
    public void skipYouzanPage(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }

    @PluginMethod
    public void authSucToIos(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }

    @PluginMethod
    public void yzLogout(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }
}

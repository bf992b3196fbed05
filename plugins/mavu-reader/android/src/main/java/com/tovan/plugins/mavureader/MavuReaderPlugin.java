package com.tovan.plugins.mavureader;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The bridge to the Mavu picture-book reader.
 * The vendor's SDK is not part of this build yet: every call is refused with the code
 * UNAVAILABLE, as a device without the SDK would answer, and the application catches
 * the refusal and goes on without the feature.
 */
@CapacitorPlugin(name = "Mavu")
public class MavuReaderPlugin extends Plugin {

    static final String NOT_AVAILABLE = "The Mavu picture-book reader is not available in this build";

    @PluginMethod
    public void readBookInit(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }

    @PluginMethod
    public void openRead(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }
}

package com.tovan.plugins.speechengine;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The bridge to the spoken-language scoring engine.
 * The vendor's SDK is not part of this build yet: every call is refused with the code
 * UNAVAILABLE, as a device without the SDK would answer, and the application catches
 * the refusal and goes on without the feature.
 */
@CapacitorPlugin(name = "SpeechEngine")
public class SpeechEnginePlugin extends Plugin {

    static final String NOT_AVAILABLE = "The spoken-language scoring engine is not available in this build";

    @PluginMethod
    public void invoke(PluginCall call) {
        call.unavailable(NOT_AVAILABLE);
    }
}

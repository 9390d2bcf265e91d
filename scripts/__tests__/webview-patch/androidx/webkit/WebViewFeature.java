package androidx.webkit;

import androidx.annotation.NonNull;

/** A device's web view, with or without document-start scripts as the test chooses. */
public class WebViewFeature {
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";

    public static boolean documentStartScripts = true;

    public static boolean isFeatureSupported(@NonNull String feature) {
        return DOCUMENT_START_SCRIPT.equals(feature) && documentStartScripts;
    }
}

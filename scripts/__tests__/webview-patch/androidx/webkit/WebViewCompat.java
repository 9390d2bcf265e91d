package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;

import androidx.annotation.NonNull;

import java.util.ArrayList;
import java.util.List;
import java.util.Set;

/** The platform's document-start scripts as the test sees them: each one registered, and its removal. */
public class WebViewCompat {
    public interface WebMessageListener {
        void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message,
                @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy);
    }

    public static final class Registration implements ScriptHandler {
        public final String script;
        public final Set<String> allowedOriginRules;
        public boolean removed = false;

        Registration(String script, Set<String> allowedOriginRules) {
            this.script = script;
            this.allowedOriginRules = allowedOriginRules;
        }

        @Override
        public void remove() {
            if (removed) throw new IllegalStateException("a script removed twice");
            removed = true;
        }
    }

    public static final List<Registration> registered = new ArrayList<>();

    public static void addWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName,
            @NonNull Set<String> allowedOriginRules, @NonNull WebViewCompat.WebMessageListener listener) {
    }

    public static @NonNull ScriptHandler addDocumentStartJavaScript(@NonNull WebView webview,
            @NonNull String script, @NonNull Set<String> allowedOriginRules) {
        Registration registration = new Registration(script, allowedOriginRules);
        registered.add(registration);
        return registration;
    }
}

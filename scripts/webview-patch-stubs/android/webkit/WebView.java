package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

import java.util.Map;

public class WebView extends AbsoluteLayout {
    public WebView(@NonNull Context context) {
        super(context);
    }

    public WebSettings getSettings() {
        throw new RuntimeException("Stub!");
    }

    public void loadUrl(@NonNull String url, @NonNull Map<String, String> additionalHttpHeaders) {
    }

    public void loadUrl(@NonNull String url) {
    }

    public void postUrl(@NonNull String url, @NonNull byte[] postData) {
    }

    public void loadDataWithBaseURL(@Nullable String baseUrl, @NonNull String data,
            @Nullable String mimeType, @Nullable String encoding, @Nullable String historyUrl) {
    }

    public void evaluateJavascript(@NonNull String script, @Nullable ValueCallback<String> resultCallback) {
        throw new RuntimeException("Stub!");
    }

    public void addJavascriptInterface(@NonNull Object object, @NonNull String name) {
        throw new RuntimeException("Stub!");
    }

    public void setWebViewClient(@NonNull WebViewClient client) {
        throw new RuntimeException("Stub!");
    }

    public void setWebChromeClient(@Nullable WebChromeClient client) {
        throw new RuntimeException("Stub!");
    }

    public String getUrl() {
        throw new RuntimeException("Stub!");
    }

    public void destroy() {
        throw new RuntimeException("Stub!");
    }
}

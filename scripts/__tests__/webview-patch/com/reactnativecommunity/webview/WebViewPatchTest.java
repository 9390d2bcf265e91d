package com.reactnativecommunity.webview;

import android.webkit.WebSettings;

import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;

import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ThemedReactContext;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.Set;

/**
 * The patched web view's before-content-loaded script, run against fakes of the platform: one
 * document-start registration serves every load and document, the late evaluation is left out for
 * documents that ran it, and a device without document-start scripts keeps the late evaluation.
 * Run by check-webview-patch.sh; exits 1 on the first failing case.
 */
public class WebViewPatchTest {
    private static final String SCRIPT = "window.SDK_CHANNEL = {}";
    private static final String OTHER_SCRIPT = "window.OTHER_CHANNEL = {}";

    /** The web view of a page: what it evaluates late, and whether its page may run scripts. */
    static final class Page extends RNCWebView {
        final List<String> evaluated = new ArrayList<>();
        boolean javaScript = true;

        Page(String script) {
            super(new ThemedReactContext(new ReactApplicationContext(null) {
                @Override
                public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
                    return null;
                }
            }) {
                @Override
                public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
                    return null;
                }
            });
            injectedJSBeforeContentLoaded = script;
        }

        @Override
        public WebSettings getSettings() {
            return new WebSettings() {
                @Override
                public boolean getJavaScriptEnabled() {
                    return javaScript;
                }
            };
        }

        @Override
        protected void evaluateJavascriptWithFallback(String script) {
            evaluated.add(script);
        }

        /** A document starts, as the web view client reports it. */
        void documentStarts() {
            callInjectedJavaScriptBeforeContentLoaded();
        }

        /** How often `script` was evaluated once a document had started. */
        long lateRuns(String script) {
            return evaluated.stream().filter(s -> s.contains(script)).count();
        }
    }

    private static List<WebViewCompat.Registration> live() {
        List<WebViewCompat.Registration> live = new ArrayList<>();
        for (WebViewCompat.Registration r : WebViewCompat.registered) if (!r.removed) live.add(r);
        return live;
    }

    private static int failures = 0;

    private static void expect(String what, boolean holds) {
        if (!holds) {
            failures++;
            System.out.println("  ✗ " + what);
        }
    }

    private static void test(String name, Runnable body) {
        WebViewCompat.registered.clear();
        WebViewFeature.documentStartScripts = true;
        int before = failures;
        body.run();
        System.out.println((failures == before ? "✓ " : "✗ ") + name);
    }

    public static void main(String[] args) {
        test("one registration, made before the first load, serves every load and document", () -> {
            Page page = new Page(SCRIPT);
            page.loadUrl("https://pay.example/");
            List<WebViewCompat.Registration> live = live();
            expect("one script is registered", live.size() == 1);
            expect("it is the page's script", live.size() == 1 && live.get(0).script.contains(SCRIPT));
            expect("for the main frame only",
                    live.size() == 1 && live.get(0).script.startsWith("if (window === window.top) {"));
            expect("for every origin", live.size() == 1 && live.get(0).allowedOriginRules.equals(Set.of("*")));
            page.documentStarts();
            page.loadUrl("https://pay.example/next", Map.of("X-Test", "1"));
            page.documentStarts();
            page.postUrl("https://pay.example/form", new byte[0]);
            page.documentStarts();
            page.loadDataWithBaseURL("https://pay.example/", "<p></p>", "text/html", "UTF-8", null);
            page.documentStarts();
            expect("no other registration", WebViewCompat.registered.size() == 1);
            expect("it stays registered", live().size() == 1);
            expect("the documents that ran it do not run it again late", page.lateRuns(SCRIPT) == 0);
        });

        test("a changed script runs late in the document made before, then at the start of the next", () -> {
            Page page = new Page(SCRIPT);
            page.loadUrl("https://pay.example/");
            page.documentStarts();
            page.injectedJSBeforeContentLoaded = OTHER_SCRIPT;
            // A document the page opened itself, made while the first script was registered.
            page.documentStarts();
            expect("the new script runs late once", page.lateRuns(OTHER_SCRIPT) == 1);
            List<WebViewCompat.Registration> live = live();
            expect("the first registration is removed",
                    !WebViewCompat.registered.isEmpty() && WebViewCompat.registered.get(0).removed);
            expect("the new script alone is registered",
                    live.size() == 1 && live.get(0).script.contains(OTHER_SCRIPT));
            page.documentStarts();
            page.loadUrl("https://pay.example/again");
            page.documentStarts();
            expect("and not late again", page.lateRuns(OTHER_SCRIPT) == 1);
            expect("no registration beyond the two", WebViewCompat.registered.size() == 2);
        });

        test("a script asked for every frame is registered without the main-frame check", () -> {
            Page page = new Page(SCRIPT);
            page.injectedJavaScriptBeforeContentLoadedForMainFrameOnly = false;
            page.loadUrl("https://pay.example/");
            List<WebViewCompat.Registration> live = live();
            expect("registered as it is",
                    live.size() == 1 && live.get(0).script.contains(SCRIPT) && !live.get(0).script.contains("window.top"));
        });

        test("with JavaScript turned off, the script is removed and runs nowhere", () -> {
            Page page = new Page(SCRIPT);
            page.loadUrl("https://pay.example/");
            page.javaScript = false;
            page.loadUrl("https://pay.example/next");
            page.documentStarts();
            expect("nothing stays registered", live().isEmpty());
            expect("nothing runs late", page.lateRuns(SCRIPT) == 0);
        });

        test("a web view without document-start scripts runs the script late in every document", () -> {
            WebViewFeature.documentStartScripts = false;
            Page page = new Page(SCRIPT);
            page.loadUrl("https://pay.example/");
            page.documentStarts();
            page.documentStarts();
            expect("nothing is registered", WebViewCompat.registered.isEmpty());
            expect("it runs once a document", page.lateRuns(SCRIPT) == 2);
        });

        test("a page without the script registers nothing", () -> {
            Page page = new Page(null);
            page.loadUrl("https://pay.example/");
            page.documentStarts();
            page.injectedJSBeforeContentLoaded = "";
            page.loadUrl("https://pay.example/next");
            expect("nothing is registered", WebViewCompat.registered.isEmpty());
        });

        if (failures > 0) {
            System.out.println(failures + " expectations of the web view patch fail");
            System.exit(1);
        }
    }
}

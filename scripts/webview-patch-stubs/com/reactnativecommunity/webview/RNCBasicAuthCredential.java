package com.reactnativecommunity.webview;

class RNCBasicAuthCredential {
    String username;
    String password;

    RNCBasicAuthCredential(String username, String password) {
        throw new RuntimeException("Stub!");
    }
}

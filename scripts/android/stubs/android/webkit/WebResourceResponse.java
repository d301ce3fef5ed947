package android.webkit;

public class WebResourceResponse {
    public WebResourceResponse() {}
}

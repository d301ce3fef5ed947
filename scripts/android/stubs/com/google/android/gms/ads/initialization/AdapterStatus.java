package com.google.android.gms.ads.initialization;

public interface AdapterStatus {
    AdapterStatus.State getInitializationState();
    String getDescription();
    int getLatency();
    enum State {
        NOT_READY,
        READY,
    }
}

package com.blossomcodex.quarnel.ads;

import java.util.Base64;

/**
 * Reads when a TCF v2 consent string was last updated: the core segment's "LastUpdated" field,
 * 36 bits of deciseconds after bit 42 of its base64url bytes.
 */
final class TcStringAge {

    /** Consent older than this is asked again, as the TCF policy asks of consent records. */
    static final long MAX_AGE_MILLIS = 365L * 24 * 60 * 60 * 1000;

    private static final int LAST_UPDATED_OFFSET_BITS = 42;
    private static final int LAST_UPDATED_BITS = 36;

    private TcStringAge() {}

    /** True when the string was last updated over a year before now, or cannot be read. */
    static boolean isOutdated(String tcString, long nowMillis) {
        Long lastUpdated = lastUpdatedMillis(tcString);
        return lastUpdated == null || nowMillis - lastUpdated > MAX_AGE_MILLIS;
    }

    static Long lastUpdatedMillis(String tcString) {
        String core = tcString.split("\\.", 2)[0];
        byte[] bytes;
        try {
            bytes = Base64.getUrlDecoder().decode(core);
        } catch (IllegalArgumentException e) {
            return null;
        }
        if (bytes.length * 8 < LAST_UPDATED_OFFSET_BITS + LAST_UPDATED_BITS) return null;
        long deciseconds = 0;
        for (int bit = LAST_UPDATED_OFFSET_BITS; bit < LAST_UPDATED_OFFSET_BITS + LAST_UPDATED_BITS; bit++) {
            int set = (bytes[bit / 8] >> (7 - bit % 8)) & 1;
            deciseconds = (deciseconds << 1) | set;
        }
        return deciseconds * 100;
    }
}

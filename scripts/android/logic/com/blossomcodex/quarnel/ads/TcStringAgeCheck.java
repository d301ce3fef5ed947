package com.blossomcodex.quarnel.ads;

import java.util.Base64;

/**
 * Runs TcStringAge on consent strings built here field by field (TCF v2 core segment: Version 6
 * bits, Created 36 bits, LastUpdated 36 bits, deciseconds), so the bit offsets are checked on a
 * plain JVM. Exits non-zero on the first wrong answer.
 */
public final class TcStringAgeCheck {

    private static final long DAY = 24L * 60 * 60 * 1000;
    private static final long NOW = 1_797_811_200_000L; // 2026-12-21T00:00:00Z

    public static void main(String[] args) {
        long created = NOW - 800 * DAY;
        expect("last updated read back", TcStringAge.lastUpdatedMillis(tcString(created, NOW - 3 * DAY)), NOW - 3 * DAY);
        expect("updated 3 days ago", TcStringAge.isOutdated(tcString(created, NOW - 3 * DAY), NOW), false);
        expect("updated 364 days ago", TcStringAge.isOutdated(tcString(created, NOW - 364 * DAY), NOW), false);
        expect("updated 366 days ago", TcStringAge.isOutdated(tcString(created, NOW - 366 * DAY), NOW), true);
        expect("with more segments", TcStringAge.isOutdated(tcString(created, NOW - DAY) + ".YAAAAAAAAAAA", NOW), false);
        expect("not base64", TcStringAge.isOutdated("not a consent string!", NOW), true);
        expect("too short", TcStringAge.isOutdated("CPc7", NOW), true);
        System.out.println("TcStringAge: 7 cases passed");
    }

    /** A core segment with the given dates and zeros after them, base64url without padding. */
    static String tcString(long createdMillis, long lastUpdatedMillis) {
        byte[] bytes = new byte[29];
        write(bytes, 0, 6, 2);
        write(bytes, 6, 36, createdMillis / 100);
        write(bytes, 42, 36, lastUpdatedMillis / 100);
        return Base64.getUrlEncoder().withoutPadding().encodeToString(bytes);
    }

    private static void write(byte[] bytes, int offset, int length, long value) {
        for (int i = 0; i < length; i++) {
            if (((value >> (length - 1 - i)) & 1) == 1) {
                int bit = offset + i;
                bytes[bit / 8] |= (byte) (1 << (7 - bit % 8));
            }
        }
    }

    private static void expect(String name, Object actual, Object expected) {
        if (!expected.equals(actual)) {
            System.err.println("TcStringAge, " + name + ": expected " + expected + ", got " + actual);
            System.exit(1);
        }
    }
}

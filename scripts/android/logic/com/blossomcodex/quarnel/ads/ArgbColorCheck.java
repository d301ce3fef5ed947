package com.blossomcodex.quarnel.ads;

/** The native ad's colour texts as the app writes them, parsed on a plain JVM. */
public final class ArgbColorCheck {

    public static void main(String[] args) {
        expect("#ffffffff", 0xffffffff);
        expect("#ff000000", 0xff000000);
        expect("#ff6200ee", 0xff6200ee);
        expect("#0", 0);
        expect("#1f000000", 0x1f000000);
        expect("#FF00FF00", 0xff00ff00);
        for (String bad : new String[] { null, "", "#", "ffffffff", "#fffffffff", "#12345g", "#-1" }) {
            if (ArgbColor.parse(bad) != null) fail("\"" + bad + "\" should not parse");
        }
        System.out.println("ArgbColor: 13 cases passed");
    }

    private static void expect(String text, int colour) {
        Integer parsed = ArgbColor.parse(text);
        if (parsed == null || parsed != colour) fail(text + " parsed as " + parsed);
    }

    private static void fail(String message) {
        System.err.println("ArgbColor: " + message);
        System.exit(1);
    }
}

package com.blossomcodex.quarnel.ads;

/** The app's colour text: "#" and the 32-bit ARGB value in hexadecimal, leading zeros left out. */
final class ArgbColor {

    private ArgbColor() {}

    /** The colour as an Android colour int, or null when the text is not one. */
    static Integer parse(String text) {
        if (text == null || !text.matches("#[0-9a-fA-F]{1,8}")) return null;
        return (int) Long.parseLong(text.substring(1), 16);
    }
}

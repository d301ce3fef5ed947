package android.os;

public class Build {
    public Build() {}
}

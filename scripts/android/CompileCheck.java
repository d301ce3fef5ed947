import com.sun.tools.javac.api.JavacTaskImpl;
import java.io.File;
import java.util.ArrayList;
import java.util.List;
import javax.lang.model.element.Element;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticCollector;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Compile check of the app's own Java: parses, attributes and flow-checks the given files with
 * javac against a source path (Capacitor's Java sources and the SDK signature stubs). Only the
 * given files are analysed in full; classes found on the source path contribute their
 * declarations, so Capacitor's own method bodies need no stubs. Nothing is written.
 *
 * Usage: java --add-exports jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED CompileCheck.java
 *        <source path> <release> <file>...
 */
public final class CompileCheck {
    public static void main(String[] args) throws Exception {
        if (args.length < 3) {
            System.err.println("usage: CompileCheck <source path> <release> <file>...");
            System.exit(2);
        }
        List<File> files = new ArrayList<>();
        for (int i = 2; i < args.length; i++) files.add(new File(args[i]));
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
        StandardJavaFileManager files0 = compiler.getStandardFileManager(diagnostics, null, null);
        List<String> options = List.of("--release", args[1], "-proc:none", "-Xlint:all,-serial", "-sourcepath", args[0]);
        JavacTaskImpl task = (JavacTaskImpl) compiler.getTask(null, files0, diagnostics, options, null, files0.getJavaFileObjectsFromFiles(files));
        List<Element> entered = new ArrayList<>();
        for (Element element : task.enter()) entered.add(element);
        task.analyze(entered);
        List<String> checked = new ArrayList<>();
        for (File file : files) checked.add(file.getCanonicalPath());
        int errors = 0;
        for (Diagnostic<? extends JavaFileObject> diagnostic : diagnostics.getDiagnostics()) {
            JavaFileObject source = diagnostic.getSource();
            boolean own = source != null && checked.contains(new File(source.toUri()).getCanonicalPath());
            // Lint warnings count in the checked files only; Capacitor's own are not ours to fix.
            boolean counts = diagnostic.getKind() == Diagnostic.Kind.ERROR
                || (own && (diagnostic.getKind() == Diagnostic.Kind.WARNING || diagnostic.getKind() == Diagnostic.Kind.MANDATORY_WARNING));
            if (!counts) continue;
            System.err.println(diagnostic);
            errors++;
        }
        System.out.println(files.size() + " files checked, " + errors + " problems");
        System.exit(errors == 0 ? 0 : 1);
    }
}

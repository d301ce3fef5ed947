#!/usr/bin/env bash
# The Android app's checks that run without an Android SDK or Gradle (neither is reachable here):
# the native bundle, `cap sync` leaving the committed project unchanged, the manifest, and a
# compile check of the app's own Java plugins against Capacitor's Java sources and signature
# stubs of the Android and SDK classes they call, and checks of their plain-Java parts on this
# JVM. Nothing here builds or runs an APK.
set -uo pipefail
cd "$(dirname "$0")/../.."

# The Capacitor CLI needs Node 24; the web toolchain runs on the machine's Node.
node24=(npx -y -p node@24.21.0 -c)
framework_res=/usr/share/android-framework-res/framework-res.apk

failed=()
step() {
  local name=$1
  shift
  echo "-- android ${name}"
  if ! "$@"; then
    failed+=("${name}")
  fi
}

setting() {
  local name=$1
  if [ -n "${!name:-}" ]; then
    printf '%s' "${!name}"
  else
    sed -n "s/^${name}=//p" .env | head -n 1
  fi
}

native_bundle() {
  npm run --silent build:native -- --logLevel warn || return 1
  local ok=0
  if [ -e dist-native/sw.js ]; then
    echo "dist-native/ has a service worker"
    ok=1
  fi
  if grep -rqlF -e workbox -e /sw.js dist-native/assets; then
    echo "dist-native/ carries the service worker's registration"
    ok=1
  fi
  if [ -n "$(find dist-native -name '*.br' -o -name '*.gz' | head -n 1)" ]; then
    echo "dist-native/ has precompressed copies"
    ok=1
  fi
  # The key itself is never printed.
  if ! grep -rqF -- "$(setting DEPLOY_FLURRY_ANDROID_API_KEY)" dist-native/assets; then
    echo "dist-native/ lacks the Flurry Android key"
    ok=1
  fi
  return $ok
}

sync_leaves_project_unchanged() {
  "${node24[@]}" 'node node_modules/@capacitor/cli/bin/capacitor sync android' || return 1
  git diff --exit-code --stat -- android || return 1
  local untracked
  untracked=$(git ls-files --others --exclude-standard -- android)
  if [ -n "$untracked" ]; then
    echo "cap sync left files git does not know:"
    echo "$untracked"
    return 1
  fi
}

manifest_attribute_names() {
  if ! command -v aapt >/dev/null 2>&1 || [ ! -f "$framework_res" ]; then
    echo "SKIPPED: attribute names need Debian's aapt and android-framework-res (apt-get install aapt android-framework-res)"
    return 0
  fi
  local dir
  dir=$(mktemp -d)
  # aapt compiles the manifest against the framework's attributes; the app's own resources and
  # Gradle's placeholders are not there, so they are swapped for framework ones in a copy.
  sed -E 's#"@(mipmap|drawable|xml)/[A-Za-z_]+"#"@android:drawable/sym_def_app_icon"#g;
      s#"@string/[A-Za-z_]+"#"label"#g; s#"@style/[A-Za-z_.]+"#"@android:style/Theme"#g;
      s#\$\{applicationId\}#manifest.check#g; s#\$\{adsApplicationId\}#placeholder#g;
      s#<manifest xmlns:android="http://schemas.android.com/apk/res/android"#& package="manifest.check"#' \
    android/app/src/main/AndroidManifest.xml >"$dir/AndroidManifest.xml"
  aapt package -f -M "$dir/AndroidManifest.xml" -I "$framework_res" -F "$dir/manifest.apk"
  local status=$?
  rm -rf "$dir"
  [ $status -eq 0 ] && echo "manifest: every attribute name is the framework's"
  return $status
}

java_compile_check() {
  if ! command -v javac >/dev/null 2>&1; then
    echo "a JDK is needed for the compile check (apt-get install default-jdk-headless)"
    return 1
  fi
  # The template targets Java 21; the sources keep to 17, the JDK on these machines.
  local release=17
  echo "compile check (not a build) with $(javac -version 2>&1), --release ${release}"
  mapfile -t sources < <(find android/app/src/main/java -name '*.java' | sort)
  java --add-exports jdk.compiler/com.sun.tools.javac.api=ALL-UNNAMED scripts/android/CompileCheck.java \
    "node_modules/@capacitor/android/capacitor/src/main/java:scripts/android/stubs" "$release" "${sources[@]}"
}

java_logic_checks() {
  command -v javac >/dev/null 2>&1 || return 1
  local dir status
  dir=$(mktemp -d)
  # Plain-Java parts of the plugins, run on this JVM with checks of their own.
  local own=android/app/src/main/java/com/blossomcodex/quarnel/ads
  local checks=scripts/android/logic/com/blossomcodex/quarnel/ads
  javac --release 17 -d "$dir" "$own/TcStringAge.java" "$own/ArgbColor.java" \
    "$checks/TcStringAgeCheck.java" "$checks/ArgbColorCheck.java" &&
    java -cp "$dir" com.blossomcodex.quarnel.ads.TcStringAgeCheck &&
    java -cp "$dir" com.blossomcodex.quarnel.ads.ArgbColorCheck
  status=$?
  rm -rf "$dir"
  return $status
}

step "native bundle" native_bundle
step "cap sync leaves android/ unchanged" sync_leaves_project_unchanged
step "manifest entries" npx tsx scripts/android/checkManifest.ts
step "manifest attribute names" manifest_attribute_names
step "Java compile check" java_compile_check
step "Java logic checks" java_logic_checks

if [ ${#failed[@]} -gt 0 ]; then
  echo "FAILED android checks: ${failed[*]}"
  exit 1
fi
echo "Android checks passed (compile check against stubs; no Gradle build, no device run)."

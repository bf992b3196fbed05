/**
 * The Android and iOS projects cannot be built on this machine, so what the app needs from them
 * is read from their files: the permissions and usage texts, the universal links, the screen
 * orientations, background audio, and the native sides of our bridge plugins.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { settings } from '../settings/settings';
import { STORE_FLAVOUR_FILE } from './storeFlavour';

/**
 * Paths are relative to the working directory, so the tests have to run from the project's root.
 */
const read = (path: string): string => readFileSync(path, 'utf8');

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element;
 * without this check the later lookups would just find nothing.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${path} is well-formed XML`).toHaveLength(0);
  return doc;
}

/**
 * What plistValue makes of a property list. Numbers and dates have no case of their own and come
 * out as their text.
 */
type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Converts one element by its tag and calls itself for the contents of arrays and dictionaries.
 * Booleans are empty elements whose tag is the value, so they cannot be read from their text.
 */
function plistValue(element: Element): PlistValue {
  switch (element.tagName) {
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return [...element.children].map(plistValue);
    case 'dict': {
      const map: { [key: string]: PlistValue } = {};
      const children = [...element.children];
      // A dict lists its keys and values as alternating siblings: children 0 and 1 make the first
      // entry, 2 and 3 the second, hence the step of two.
      for (let i = 0; i < children.length; i += 2) map[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return map;
    }
    default:
      return element.textContent ?? '';
  }
}

/**
 * The root element is plist and its first child is the dictionary with the entries. The cast is
 * unchecked, so this suits only files whose top level is a dict.
 */
function plist(path: string): { [key: string]: PlistValue } {
  return plistValue(xml(path).documentElement.children[0]) as { [key: string]: PlistValue };
}

/**
 * Looks the attribute up by its prefixed name, so the manifest must bind the namespace to the
 * prefix "android". Gives null when the attribute is absent.
 */
const android = (element: Element, name: string): string | null => element.getAttribute(`android:${name}`);

describe('the Android project', () => {
  // Read while the tests are being collected, so a missing or malformed manifest fails the file
  // before any single test runs.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const activity = [...manifest.getElementsByTagName('activity')].find((a) => android(a, 'name') === '.MainActivity');

  /** The permissions of a flavour's merged manifest: the main one's, as its own overlay adds or removes them. */
  function mergedPermissions(flavour: string): Record<string, string | null> {
    const entries = (doc: Document) => [...doc.getElementsByTagName('uses-permission')].map((p) => [android(p, 'name') ?? '', p] as const);
    // Maps each permission to its maxSdkVersion, with null for one that holds on every Android
    // version. The flavour's overlay then edits this map.
    const merged = new Map(entries(manifest).map(([name, p]) => [name, android(p, 'maxSdkVersion')]));
    const overlay = `android/app/src/${flavour}/AndroidManifest.xml`;
    if (existsSync(overlay)) {
      for (const [name, p] of entries(xml(overlay))) {
        // An overlay entry marked "remove" takes the main manifest's permission out; any other
        // entry adds the permission or replaces its maxSdkVersion. A flavour without an overlay
        // keeps the main list as it is.
        if (p.getAttribute('tools:node') === 'remove') merged.delete(name);
        else merged.set(name, android(p, 'maxSdkVersion'));
      }
    }
    return Object.fromEntries(merged);
  }

  const appPermissions = {
    'android.permission.INTERNET': null,
    'android.permission.ACCESS_NETWORK_STATE': null,
    'android.permission.RECORD_AUDIO': null,
    'android.permission.CAMERA': null,
    // The photo picker and the album need none from Android 13 and 10 on.
    'android.permission.READ_EXTERNAL_STORAGE': '32',
    'android.permission.WRITE_EXTERNAL_STORAGE': '29',
    'android.permission.FOREGROUND_SERVICE': null,
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': null,
  };

  it.each([
    // The direct download and the Chinese stores: the app installs its own downloaded update.
    ['direct', { ...appPermissions, 'android.permission.REQUEST_INSTALL_PACKAGES': null }],
    // Google Play updates the app itself and refuses the permission.
    ['play', appPermissions],
  ])('asks in its %s flavour for the permissions the app uses there, and no other', (flavour, expected) => {
    // Compares the whole map, so an extra permission or a changed maxSdkVersion fails just as a
    // missing one does.
    expect(mergedPermissions(flavour)).toEqual(expected);
    // A phone without a camera can still install the app.
    const camera = [...manifest.getElementsByTagName('uses-feature')].find((f) => android(f, 'name') === 'android.hardware.camera');
    // Asking for the CAMERA permission makes Google Play assume that a camera is required, unless
    // the feature is declared with required="false".
    expect(camera && android(camera, 'required')).toBe('false');
  });

  it('builds the two store flavours, and has no overlay of a flavour it lacks', () => {
    const gradle = read('android/app/build.gradle');
    // Goes by the indentation of the Gradle file: the block ends at the first closing brace
    // indented by four spaces. If the block is not found the text is empty, and the next
    // expectation fails on an empty list.
    const flavours = /productFlavors \{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? '';
    // A flavour counts only when its name is indented by eight spaces and its dimension is the
    // very next line. The order in the file matters too.
    expect([...flavours.matchAll(/^ {8}(\w+) \{\n {12}dimension 'store'/gm)].map((m) => m[1])).toEqual(['direct', 'play']);
    expect(gradle).toMatch(/^ {4}flavorDimensions 'store'$/m);
    // A folder of src/ is the main source set, a test set or a flavour's overlay.
    expect(readdirSync('android/app/src').sort()).toEqual(['androidTest', 'direct', 'main', 'play', 'test'].filter((name) => existsSync(`android/app/src/${name}`)));
    const overlay = xml('android/app/src/play/AndroidManifest.xml').documentElement;
    // The manifest merger knows tools:node only by this namespace; bound to another address, the
    // prefix would remove nothing.
    expect(overlay.getAttribute('xmlns:tools')).toBe('http://schemas.android.com/tools');
  });

  it.each(['direct', 'play'])('tells the web bundle of the %s build its flavour', (flavour) => {
    // Merged beside the web build's copy in the flavour's assets, where the update check reads it.
    expect(JSON.parse(read(`android/app/src/${flavour}/assets/public/${STORE_FLAVOUR_FILE}`))).toEqual({ store: flavour });
    // A copy in the main source set would go into both flavours and could stand in unnoticed for
    // one that a flavour lacks.
    expect(existsSync(`android/app/src/main/assets/public/${STORE_FLAVOUR_FILE}`)).toBe(false);
  });

  it('signs a release with a key from outside the repository, and stops without one', () => {
    const gradle = read('android/app/build.gradle');
    const names = ['TOVAN_UPLOAD_STORE_FILE', 'TOVAN_UPLOAD_STORE_PASSWORD', 'TOVAN_UPLOAD_KEY_ALIAS', 'TOVAN_UPLOAD_KEY_PASSWORD'];
    // Matches the Gradle line literally, so the order, quotes and spacing of the names count as
    // well.
    expect(gradle).toContain(`def releaseSigningNames = [${names.map((name) => `'${name}'`).join(', ')}]`);
    // A Gradle property comes before an environment variable of the same name.
    expect(gradle).toContain('project.findProperty(name) ?: System.getenv(name)');
    expect(gradle).toMatch(/buildTypes \{\s+release \{\s+signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/if \(releasing && !releaseSigningProblems\.isEmpty\(\)\) \{\s+throw new GradleException/);
    // No key store or password in the project: the files git keeps out, and none committed.
    expect(read('.gitignore')).toMatch(/^\*\.jks$/m);
    expect(read('.gitignore')).toMatch(/^\*\.keystore$/m);
    // Matches only a password written as a quoted literal; one taken from a variable passes.
    expect(gradle).not.toMatch(/storePassword\s+['"]/);
  });

  it('opens verified links of the production H5 host in the main activity', () => {
    const filters = [...(activity?.getElementsByTagName('intent-filter') ?? [])];
    // A filter without https data, such as a launcher entry, is passed over. Exactly one must
    // remain, since the checks below look at that one alone.
    const links = filters.filter((f) => [...f.getElementsByTagName('data')].some((d) => android(d, 'scheme') === 'https'));
    expect(links).toHaveLength(1);
    const [filter] = links;
    expect(android(filter, 'autoVerify')).toBe('true');
    const names = (tag: string) => [...filter.getElementsByTagName(tag)].map((e) => android(e, 'name')).sort();
    expect(names('action')).toEqual(['android.intent.action.VIEW']);
    expect(names('category')).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    // Android combines all schemes and hosts of one filter, so a second data element could open
    // more links than it names. The host is a single-quoted string on purpose: it is the literal
    // manifest placeholder, which Gradle fills in, and not a template of this test.
    expect([...filter.getElementsByTagName('data')].map((d) => [android(d, 'scheme'), android(d, 'host')])).toEqual([
      ['https', '${universalLinkHost}'],
    ]);
    // The one activity takes every link, so a link reaches the running app.
    expect(activity && android(activity, 'launchMode')).toBe('singleTask');
  });

  it('names the link host the sync writes from the setting the app reads its H5 root from', () => {
    const gradle = read('android/app/build.gradle');
    // The sync writes it from VITE_H5_APP_HOST_PRODUCT, which the settings read as the H5 root.
    expect(gradle).toMatch(/^\s+manifestPlaceholders = \[universalLinkHost: "[\w.-]+"\]$/m);
    // The settings module is already imported at this point, so the expectation holds only while
    // the setting reads the environment at each access and not once at import.
    vi.stubEnv('VITE_H5_APP_HOST_PRODUCT', 'https://h5.tovan.example/');
    try {
      expect(settings.h5AppHostProduct).toBe('https://h5.tovan.example/');
    } finally {
      // Runs when the expectation fails too, so the stubbed host does not leak into later tests.
      vi.unstubAllEnvs();
    }
  });

  it("keeps course audio playing through the media-session plugin's foreground service", () => {
    // The plugin's manifest is merged into the app's: its service, with the type Android 14 checks.
    const plugin = 'node_modules/@capgo/capacitor-media-session/android';
    expect(read('android/capacitor.settings.gradle')).toContain(`new File('../${plugin}')`);
    const services = [...xml(`${plugin}/src/main/AndroidManifest.xml`).getElementsByTagName('service')];
    const media = services.find((service) => android(service, 'foregroundServiceType') === 'mediaPlayback');
    expect(media && android(media, 'name')).toBe('.MediaSessionService');
    expect(read(`${plugin}/src/main/java/com/capgo/mediasession/MediaSessionService.java`)).toContain('startForeground(');
    // A foreground service of a type starts only with both permissions; the app declares them itself.
    const declared = [...manifest.getElementsByTagName('uses-permission')].map((p) => android(p, 'name'));
    // Goes through every service of the plugin, not just the media one, so a further typed service
    // would need its permission declared here as well. Type "mediaPlayback" becomes
    // "media_Playback" and then FOREGROUND_SERVICE_MEDIA_PLAYBACK.
    for (const service of services) {
      const type = android(service, 'foregroundServiceType');
      if (type === null) continue;
      const typed = `android.permission.FOREGROUND_SERVICE_${type.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
      expect(declared).toEqual(expect.arrayContaining(['android.permission.FOREGROUND_SERVICE', typed]));
    }
  });

  it('starts in portrait and keeps its page when the screen turns', () => {
    expect(activity && android(activity, 'screenOrientation')).toBe('portrait');
    const changes = (activity && android(activity, 'configChanges'))?.split('|') ?? [];
    // Android recreates an activity for a configuration change it does not list here, and the web
    // page inside would load anew. Further entries are allowed.
    expect(changes).toEqual(expect.arrayContaining(['orientation', 'screenSize', 'screenLayout']));
  });
});

describe('the iOS project', () => {
  const info = plist('ios/App/App/Info.plist');

  it.each([
    ['NSMicrophoneUsageDescription', ['背诵', '朗读', '语音答题']],
    ['NSCameraUsageDescription', ['二维码', '作业', '教师表单']],
    ['NSPhotoLibraryUsageDescription', ['相册', '选择']],
    ['NSPhotoLibraryAddUsageDescription', ['保存', '海报']],
  ])('tells in Chinese what %s is for', (key, words) => {
    // A missing key gives undefined and fails on the type check. The texts may be reworded freely
    // as long as the listed words stay in them.
    const text = info[key];
    expect(typeof text).toBe('string');
    for (const word of words) expect(text).toContain(word);
  });

  it('asks for nothing else', () => {
    // Picks the keys by their suffix, so a usage text added for a new permission fails here until
    // it is listed.
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription')).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  it('declares its encryption exempt, so that App Store Connect asks no export question for each build', () => {
    // The app encrypts nothing itself: its connections are the system's HTTPS.
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('keeps playing audio with the screen locked', () => {
    // The course player and the audio courses play on in the background, with the lock-screen controls.
    expect(info.UIBackgroundModes).toEqual(['audio']);
  });

  it('claims the production H5 host as an associated domain in every build', () => {
    // Xcode puts the build setting UNIVERSAL_LINK_HOST into the entitlement, so each build
    // configuration has to define it; the loop below checks that.
    expect(plist('ios/App/App/App.entitlements')['com.apple.developer.associated-domains']).toEqual(['applinks:$(UNIVERSAL_LINK_HOST)']);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Cuts the project text at the head of each Debug or Release configuration and keeps the
    // blocks that name the app's Info.plist. Configurations without that entry, such as the
    // project-wide ones, drop out, which leaves one Debug and one Release.
    const targetConfigs = project.split(/\n\t\t\w+ \/\* (?:Debug|Release) \*\/ = \{/).filter((block) => block.includes('INFOPLIST_FILE = App/Info.plist;'));
    expect(targetConfigs).toHaveLength(2);
    for (const config of targetConfigs) {
      expect(config).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
      expect(config).toMatch(/UNIVERSAL_LINK_HOST = "?[\w.-]+"?;/);
    }
  });

  describe('its privacy manifest', () => {
    /** The reasons Apple takes for each API that needs one. */
    const REASONS: Record<string, string[]> = {
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
      NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
    };
    /** The calls of each: in Swift and Objective-C. */
    const CALLS: Record<string, RegExp> = {
      NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
      NSPrivacyAccessedAPICategoryFileTimestamp: /\b(creationDate\w*|modificationDate\w*|contentModificationDateKey|NSFileCreationDate|NSFileModificationDate|getattrlist)\b/,
      NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
      NSPrivacyAccessedAPICategoryDiskSpace: /\b(volumeAvailableCapacity\w*|systemFreeSize|NSFileSystemFreeSize|statfs)\b/,
      NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
    };

    // Lists the native source files under a folder at any depth, with the folder in front of each
    // name. A missing folder gives an empty list and no error.
    function sources(dir: string): string[] {
      if (!existsSync(dir)) return [];
      return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => /\.(swift|m|mm|h)$/.test(name)).map((name) => `${dir}/${name}`);
    }

    /** The iOS code the app ships: its own, its bridge plugins' and every installed plugin's. */
    function shippedSources(): string[] {
      // Only "dependencies" are looked at, so a plugin listed under devDependencies would not be
      // scanned.
      const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
      const plugins = Object.keys(pkg.dependencies).flatMap((name) => {
        const path = `node_modules/${name}/package.json`;
        // A package counts as an iOS plugin when its own package.json names a capacitor.ios.src
        // folder; ordinary libraries and packages that are not installed contribute nothing.
        const src = existsSync(path) ? (JSON.parse(read(path)) as { capacitor?: { ios?: { src: string } } }).capacitor?.ios?.src : undefined;
        return src ? sources(`node_modules/${name}/${src}`) : [];
      });
      return [...sources('ios/App/App'), ...plugins];
    }

    const privacy = plist('ios/App/App/PrivacyInfo.xcprivacy');
    // Pairs of an API category and the reasons given for it, in the order of the manifest.
    const declared = (privacy.NSPrivacyAccessedAPITypes as { [key: string]: PlistValue }[]).map((entry) => [entry.NSPrivacyAccessedAPIType as string, entry.NSPrivacyAccessedAPITypeReasons as string[]] as const);

    it('gives each API it lists one of the reasons Apple takes for it, and tracks no one', () => {
      expect(privacy.NSPrivacyTracking).toBe(false);
      expect(privacy.NSPrivacyTrackingDomains).toEqual([]);
      // A category listed twice would make the set smaller than the list.
      expect(new Set(declared.map(([type]) => type)).size).toBe(declared.length);
      for (const [type, reasons] of declared) {
        expect(reasons.length, type).toBeGreaterThan(0);
        // A category that REASONS does not know fails here too. The message names the category and
        // the reason at fault.
        for (const reason of reasons) expect(REASONS[type], `${type}: ${reason}`).toContain(reason);
      }
    });

    it('lists every API needing a reason that the app and its plugins call', () => {
      const files = shippedSources();
      // Guards against a scan that finds nothing: sources() gives an empty list for a wrong path,
      // and the app would then seem to call too few of these APIs.
      expect(files.length).toBeGreaterThan(20);
      // One matching file is enough to count a category as used. The match is on plain text, so a
      // mention in a source comment counts as well. The patterns carry no g flag, so test() starts
      // from the beginning of each file.
      const used = new Set(Object.entries(CALLS).filter(([, call]) => files.some((file) => call.test(read(file)))).map(([type]) => type));
      // The preference store and the file plugins among them.
      expect([...used]).toEqual(expect.arrayContaining(['NSPrivacyAccessedAPICategoryUserDefaults', 'NSPrivacyAccessedAPICategoryFileTimestamp']));
      // Checks one direction only: every category in use must be declared, while a declared one
      // without a matching call is accepted.
      expect(declared.map(([type]) => type)).toEqual(expect.arrayContaining([...used]));
    });

    it('is copied into the app', () => {
      const project = read('ios/App/App.xcodeproj/project.pbxproj');
      // Follows the identifiers through the Xcode project: the file reference gives the first one,
      // the build file pointing at it gives the second, and the resources phase must list that
      // second one. A file merely lying in the folder would not be copied into the app.
      const ref = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(project)?.[1];
      const file = ref && new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `).exec(project)?.[1];
      // Also catches a missing file reference, since an undefined ref makes file undefined without
      // a search.
      expect(file).toBeTruthy();
      const resources = /isa = PBXResourcesBuildPhase;[^]*?files = \(([^)]*)\)/.exec(project)?.[1] ?? '';
      expect(resources).toContain(`${file} /* PrivacyInfo.xcprivacy in Resources */`);
      const group = /\/\* App \*\/ = \{\s+isa = PBXGroup;\s+children = \(([^)]*)\)/.exec(project)?.[1] ?? '';
      expect(group).toContain(`${ref} /* PrivacyInfo.xcprivacy */`);
    });
  });

  it('starts in portrait and may turn to either landscape side, on an iPad too', () => {
    // On an iPad the key ending in ~ipad takes the place of the plain one, so both have to be
    // right.
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      const orientations = info[key] as string[];
      // Portrait must be the first entry; the two landscape sides may follow in any order.
      expect(orientations[0]).toBe('UIInterfaceOrientationPortrait');
      expect(orientations).toEqual(expect.arrayContaining(['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']));
    }
    // An iPad locks its orientation only as a full-screen app.
    expect(info.UIRequiresFullScreen).toBe(true);
  });
});

describe.each([
  ['mavu-reader', 'MavuReaderPlugin'],
  ['speech-engine', 'SpeechEnginePlugin'],
  ['youzan-bridge', 'YzloginPlugin'],
])('the native sides of the %s plugin', (folder, className) => {
  // The names and methods below are read from the plugin's TypeScript sources, and the Java and
  // Swift sides are compared with them. A method added to the web interface therefore fails both
  // native tests until each side has it.
  const root = `plugins/${folder}`;
  const pkg = JSON.parse(read(`${root}/package.json`)) as { name: string; capacitor?: { android?: { src: string }; ios?: { src: string } } };
  const jsName = /registerPlugin<\w+>\('(\w+)'/.exec(read(`${root}/src/index.ts`))?.[1];
  const definitions = read(`${root}/src/definitions.ts`);
  // Takes the body of the first exported interface whose name ends in Plugin, up to the first
  // closing brace at the start of a line.
  const pluginInterface = /export interface \w+Plugin \{([\s\S]*?)\n\}/.exec(definitions)?.[1] ?? '';
  // A method is an indented name directly followed by a parenthesis. addListener is left out
  // because Capacitor's own plugin base classes supply it on both systems.
  const methods = [...pluginInterface.matchAll(/^\s+(\w+)\(/gm)].map((m) => m[1]).filter((m) => m !== 'addListener');
  // A Java package name cannot hold a hyphen, so "mavu-reader" lives in the folder "mavureader".
  // Each folder tested here has a single hyphen, which is all this replace removes.
  const javaFile = `${root}/android/src/main/java/com/tovan/plugins/${folder.replace('-', '')}/${className}.java`;
  const swiftFile = `${root}/ios/Sources/${className}/${className}.swift`;

  it('is declared where the Capacitor CLI looks for it', () => {
    // With no methods found, the comparisons below would set one empty list against another and
    // pass.
    expect(methods.length).toBeGreaterThan(0);
    expect(pkg.capacitor).toEqual({ android: { src: 'android' }, ios: { src: 'ios' } });
    // The CLI names the pod after the package: "@tovan/mavu-reader" is "TovanMavuReader".
    const pod = pkg.name.replace('@', '').replace(/[/-](\w)/g, (_, c: string) => c.toUpperCase()).replace(/^\w/, (c) => c.toUpperCase());
    expect(read(`${root}/${pod}.podspec`)).toContain(`s.name = '${pod}'`);
  });

  it('refuses every call of the web interface as not available on Android', () => {
    const java = read(javaFile);
    expect(java).toMatch(new RegExp(`^@CapacitorPlugin\\(name = "${jsName}"\\)\\npublic class ${className} extends Plugin`, 'm'));
    // Collects only the methods whose first statement is call.unavailable, so a method given a
    // real body drops out of the list and fails the comparison.
    const declared = [...java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\) \{\s+call\.unavailable\(/g)].map((m) => m[1]);
    // Sorts a copy, because sort works in place and the tests of a plugin share the methods array.
    expect(declared.sort()).toEqual([...methods].sort());
  });

  it('refuses every call of the web interface as not available on iOS', () => {
    const swift = read(swiftFile);
    expect(swift).toContain(`@objc(${className})`);
    expect(swift).toContain(`public let jsName = "${jsName}"`);
    const bridged = [...swift.matchAll(/CAPPluginMethod\(name: "(\w+)", returnType: CAPPluginReturnPromise\)/g)].map((m) => m[1]);
    const answered = [...swift.matchAll(/@objc func (\w+)\(_ call: CAPPluginCall\) \{\s+call\.unavailable\(/g)].map((m) => m[1]);
    expect(bridged.sort()).toEqual([...methods].sort());
    expect(answered.sort()).toEqual([...methods].sort());
  });
});

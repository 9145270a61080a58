// What the phone shells declare, checked against what the device facades use: a facade that starts
// using a plugin or device capability must bring its declarations on both shells, and the shells
// declare nothing beyond them.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

interface Uses {
  /** Plugin packages the facade imports (@capacitor/core aside). */
  plugins?: string[];
  /** The facade opens the camera in the web view itself (getUserMedia). */
  webViewCamera?: boolean;
  android?: string[];
  /** Hardware the app also works without. */
  optionalFeatures?: string[];
  /** Info.plist keys: purpose texts, or settings a plugin reads. */
  ios?: string[];
  /** The lowest iOS the facade's plugins build for, when above the shell's own. */
  iosMinimum?: string;
}

const CAMERA = 'android.permission.CAMERA';
const CAMERA_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];
const LOCATION = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'];
const IOS_CAMERA = 'NSCameraUsageDescription';
const IOS_PHOTOS = 'NSPhotoLibraryUsageDescription';
// The camera plugin checks all three photo keys before every photo, saving to the album or not.
const IOS_PHOTO_KEYS = [IOS_CAMERA, 'NSPhotoLibraryAddUsageDescription', IOS_PHOTOS];
const IOS_LOCATION = ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'];

/** One row per facade in src/platform/. */
const FACADES: Record<string, Uses> = {
  // The web view itself: the gateway and every page it loads.
  '(web view)': { android: ['android.permission.INTERNET'] },
  'aesSeal.ts': {},
  'analytics.ts': {},
  'appLinks.ts': { plugins: ['@capacitor/app'], ios: ['CFBundleURLTypes'] },
  'appUpdate.ts': {},
  // A capture via the system camera app (Android needs no permission unless CAMERA is declared,
  // then it asks for it), a pick via the system picker.
  'camera.ts': {
    plugins: ['@capacitor/camera', '@capacitor/filesystem'],
    android: [CAMERA],
    ios: IOS_PHOTO_KEYS,
  },
  'crash.ts': {},
  'deviceInfo.ts': { plugins: ['@capacitor/app', '@capacitor/device'] },
  'files.ts': { plugins: ['@capacitor/filesystem'] },
  'gallery.ts': {},
  'geolocation.ts': {
    plugins: ['@capacitor/geolocation'],
    android: LOCATION,
    optionalFeatures: ['android.hardware.location.gps'],
    ios: IOS_LOCATION,
  },
  'haptics.ts': { plugins: ['@capacitor/haptics'], android: ['android.permission.VIBRATE'] },
  'launcher.ts': {},
  'mediaStream.ts': {
    webViewCamera: true,
    android: [CAMERA],
    optionalFeatures: CAMERA_FEATURES,
    ios: [IOS_CAMERA],
  },
  'nativeChannels.ts': {},
  'network.ts': { plugins: ['@capacitor/network'], android: ['android.permission.ACCESS_NETWORK_STATE'] },
  // The scanner plugin is the one that opens the app's page in the system settings.
  'permissions.ts': {
    plugins: ['@capacitor-mlkit/barcode-scanning', '@capacitor/camera', '@capacitor/geolocation'],
    android: [CAMERA, ...LOCATION],
    ios: [...IOS_PHOTO_KEYS, ...IOS_LOCATION],
    iosMinimum: '15.5',
  },
  'preferences.ts': { plugins: ['@capacitor/preferences'] },
  'scanner.ts': {
    plugins: ['@capacitor-mlkit/barcode-scanning'],
    android: [CAMERA],
    optionalFeatures: CAMERA_FEATURES,
    ios: [IOS_CAMERA],
    iosMinimum: '15.5',
  },
  'sealWorker.ts': {},
  'workerSealer.ts': {},
  'secureStore.ts': { plugins: ['@aparajita/capacitor-secure-storage', '@capacitor/preferences'] },
  'statusBar.ts': {
    plugins: ['@capacitor/screen-orientation', '@capacitor/status-bar'],
    ios: ['UIViewControllerBasedStatusBarAppearance'],
  },
  'userAgent.ts': {},
  'viewport.ts': {},
  'webPage.ts': {},
};

const rows = Object.values(FACADES);

// What each plugin's own package asks of the app: the purpose keys its iOS sources or README name, and
// the lowest iOS its podspec or README allows.
const pluginFile = (pkg: string, file: string) => {
  try {
    return readFileSync(path.join(ROOT, 'node_modules', pkg, file), 'utf8');
  } catch {
    return '';
  }
};
const swiftOf = (dir: string): string => {
  try {
    return readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.swift'))
      .map((f) => readFileSync(path.join(dir, f), 'utf8'))
      .join('\n');
  } catch {
    return '';
  }
};
const version = (v: string) => v.split('.').map(Number);
const newer = (a: string, b: string) => {
  const [x, y] = [version(a), version(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++)
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  return false;
};
const highest = (versions: string[]) => versions.reduce((a, b) => (newer(b, a) ? b : a));

function pluginAsks(pkg: string): { keys: string[]; minimum: string } {
  const readme = pluginFile(pkg, 'README.md');
  const sources = readme + swiftOf(path.join(ROOT, 'node_modules', pkg, 'ios'));
  const keys = [...new Set(matches(sources, /\b(NS\w+UsageDescription)\b/g))].sort();
  const podspecs = readdirSync(path.join(ROOT, 'node_modules', pkg)).filter((f) => f.endsWith('.podspec'));
  const minimums = [
    ...podspecs.flatMap((f) => matches(pluginFile(pkg, f), /ios\.deployment_target\s*=\s*'([\d.]+)'/g)),
    ...matches(readme, /deployment target[^\n]*?at least `([\d.]+)`/gi),
  ];
  return { keys, minimum: minimums.length > 0 ? highest(minimums) : BASE_IOS };
}
const BASE_IOS = /ios\.deployment_target\s*=\s*'([\d.]+)'/.exec(pluginFile('@capacitor/ios', 'Capacitor.podspec'))?.[1] ?? '';
const union = (pick: (u: Uses) => string[] | undefined) =>
  [...new Set(rows.flatMap((u) => pick(u) ?? []))].sort();

const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');
const matches = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1] ?? '');
const plistKeys = matches(infoPlist, /<key>([^<]+)<\/key>/g);

describe('the facades', () => {
  const dir = path.join(ROOT, 'src/platform');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

  it('each have a row, and every row a facade', () => {
    expect(
      Object.keys(FACADES)
        .filter((k) => k !== '(web view)')
        .sort(),
    ).toEqual(files.sort());
  });

  it.each(files)('%s uses what its row says', (file) => {
    const source = readFileSync(path.join(dir, file), 'utf8');
    const plugins = [
      ...new Set(
        matches(source, /from '(@[^/']+\/[^']+|@capacitor-[^']+)'/g).filter(
          (p) => p !== '@capacitor/core' && /capacitor/.test(p),
        ),
      ),
    ].sort();
    expect(plugins).toEqual([...(FACADES[file]?.plugins ?? [])].sort());
    expect(/getUserMedia/.test(source)).toBe(FACADES[file]?.webViewCamera === true);
  });
});

describe('the Android manifest', () => {
  it('asks for exactly the permissions the facades need', () => {
    expect([...new Set(matches(manifest, /<uses-permission\s+android:name="([^"]+)"/g))].sort()).toEqual(
      union((u) => u.android),
    );
  });

  it('marks the hardware the app works without as not required, and requires none', () => {
    const features = matches(manifest, /<uses-feature([^>]*)\/>/g);
    expect(features.every((f) => /android:required="false"/.test(f))).toBe(true);
    expect(features.map((f) => /android:name="([^"]+)"/.exec(f)?.[1]).sort()).toEqual(
      union((u) => u.optionalFeatures),
    );
  });

  it('refuses cleartext traffic and shares only the camera folder', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const config = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect(config).not.toMatch(/cleartextTrafficPermitted="true"/);
    const shared = matches(read('android/app/src/main/res/xml/file_paths.xml'), /<([a-z-]+-path)\s/g);
    expect(shared).toEqual(['external-files-path']);
    expect(read('android/app/src/main/res/xml/file_paths.xml')).toMatch(/path="Pictures\/"/);
  });
});

describe("each facade's row", () => {
  it.each(Object.entries(FACADES).filter(([, u]) => (u.plugins ?? []).length > 0))(
    '%s holds every purpose key and the lowest iOS its plugins ask for',
    (_file, uses) => {
      const asks = (uses.plugins ?? []).map(pluginAsks);
      expect([...(uses.ios ?? [])].filter((k) => /UsageDescription$/.test(k)).sort(), 'keys').toEqual(
        expect.arrayContaining([...new Set(asks.flatMap((a) => a.keys))]),
      );
      expect(uses.iosMinimum ?? BASE_IOS, 'lowest iOS').toBe(highest([BASE_IOS, ...asks.map((a) => a.minimum)]));
    },
  );
});

describe('the iOS project', () => {
  it('builds for the lowest iOS that every plugin allows, in the Podfile and in every Xcode setting', () => {
    expect(BASE_IOS).toMatch(/^\d+\.\d+$/);
    const minimum = highest([BASE_IOS, ...rows.map((u) => u.iosMinimum ?? BASE_IOS)]);
    expect(matches(read('ios/App/Podfile'), /^platform :ios, '([\d.]+)'/gm)).toEqual([minimum]);
    const targets = matches(read('ios/App/App.xcodeproj/project.pbxproj'), /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g);
    expect(targets.length).toBeGreaterThan(0);
    expect([...new Set(targets)]).toEqual([minimum]);
  });
});

describe('the iOS Info.plist', () => {
  it('has exactly the purpose texts the facades need, each a short Chinese sentence', () => {
    const purposes = plistKeys.filter((k) => /^NS\w+UsageDescription$/.test(k)).sort();
    expect(purposes).toEqual(union((u) => u.ios).filter((k) => /UsageDescription$/.test(k)));
    for (const key of purposes) {
      const text = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1] ?? '';
      expect(text, key).toMatch(/^[\u4e00-\u9fff][^<]{3,40}$/);
    }
  });

  it('has the other keys the facades need, and lets no plain http through', () => {
    for (const key of union((u) => u.ios).filter((k) => !/UsageDescription$/.test(k)))
      expect(plistKeys, key).toContain(key);
    expect(infoPlist).not.toMatch(/NSAllowsArbitraryLoads|NSExceptionAllowsInsecureHTTPLoads/);
  });
});

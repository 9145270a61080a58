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
}

const CAMERA = 'android.permission.CAMERA';
const CAMERA_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];
const LOCATION = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'];
const IOS_CAMERA = 'NSCameraUsageDescription';
const IOS_PHOTOS = 'NSPhotoLibraryUsageDescription';
const IOS_LOCATION = ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'];

/** One row per facade in src/platform/. */
const FACADES: Record<string, Uses> = {
  // The web view itself: the gateway and every page it loads.
  '(web view)': { android: ['android.permission.INTERNET'] },
  'analytics.ts': {},
  'appLinks.ts': { plugins: ['@capacitor/app'], ios: ['CFBundleURLTypes'] },
  'appUpdate.ts': {},
  // A capture via the system camera app (Android needs no permission unless CAMERA is declared,
  // then it asks for it), a pick via the system picker.
  'camera.ts': {
    plugins: ['@capacitor/camera', '@capacitor/filesystem'],
    android: [CAMERA],
    ios: [IOS_CAMERA, IOS_PHOTOS],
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
  'permissions.ts': {
    plugins: ['@capacitor/camera', '@capacitor/geolocation'],
    android: [CAMERA, ...LOCATION],
    ios: [IOS_CAMERA, IOS_PHOTOS, ...IOS_LOCATION],
  },
  'preferences.ts': { plugins: ['@capacitor/preferences'] },
  'scanner.ts': {
    plugins: ['@capacitor-mlkit/barcode-scanning'],
    android: [CAMERA],
    optionalFeatures: CAMERA_FEATURES,
    ios: [IOS_CAMERA],
  },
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

/**
 * Portrait both ways on phones. The orientation plugin's "portrait" pins the upright position
 * only, so the native projects declare the orientation instead: sensor portrait on Android,
 * upright and upside-down portrait on iOS. The Capacitor CLI runs this after every `cap add`,
 * `cap update` and `cap sync` (the "capacitor:update:after" hook), so a regenerated project keeps it.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const mainActivity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/;

/** The manifest with the main activity turning with the sensor between the two portraits. */
export function sensorPortraitManifest(manifest: string): string {
  if (!mainActivity.test(manifest)) throw new Error('AndroidManifest.xml: no .MainActivity');
  return manifest.replace(mainActivity, (tag) =>
    tag
      .replace(/\s+android:screenOrientation="[^"]*"/, '')
      .replace(/^<activity\b/, '<activity\n            android:screenOrientation="sensorPortrait"'),
  );
}

const orientations =
  /(<key>UISupportedInterfaceOrientations(?:~ipad)?<\/key>\s*)<array>[\s\S]*?<\/array>/g;

/** The Info.plist with upright and upside-down portrait as the only orientations. */
export function portraitInfoPlist(plist: string): string {
  if (!plist.match(orientations))
    throw new Error('Info.plist: no UISupportedInterfaceOrientations');
  return plist.replace(
    orientations,
    (_all, key: string) =>
      `${key}<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n` +
      `\t\t<string>UIInterfaceOrientationPortraitUpsideDown</string>\n\t</array>`,
  );
}

const projects: Record<string, { file: string; fix: (text: string) => string }> = {
  android: { file: 'android/app/src/main/AndroidManifest.xml', fix: sensorPortraitManifest },
  ios: { file: 'ios/App/App/Info.plist', fix: portraitInfoPlist },
};

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const project = projects[process.env.CAPACITOR_PLATFORM_NAME ?? ''];
  const path = project && join(process.env.CAPACITOR_ROOT_DIR ?? process.cwd(), project.file);
  if (path && existsSync(path)) {
    writeFileSync(path, project.fix(readFileSync(path, 'utf8')));
    console.log(`Portrait both ways: ${project.file}`);
  }
}

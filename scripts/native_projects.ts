/**
 * What the native projects must declare, set after every `cap add`, `cap update` and `cap sync`
 * (the Capacitor CLI's "capacitor:update:after" hook), so that a regenerated project keeps it:
 * - Portrait both ways on phones. The orientation plugin's "portrait" pins the upright position
 *   only, so the projects declare the orientation instead: sensor portrait on Android, upright and
 *   upside-down portrait on iOS.
 * - The messenger's "whatsapp" scheme among the links the app may ask about: Android 11+ and iOS
 *   answer "can it be opened?" only for schemes the app declares, and no otherwise, installed or not.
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

/** The link schemes of other apps that the contact screen asks about. */
export const queriedSchemes = ['whatsapp'] as const;

const schemeIntent = (scheme: string) =>
  `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n` +
  `            <data android:scheme="${scheme}" />\n        </intent>\n`;

const declaresScheme = (text: string, scheme: string) =>
  new RegExp(`<queries>[\\s\\S]*android:scheme="${scheme}"[\\s\\S]*</queries>`).test(text);

/** The manifest with a `<queries>` intent for each scheme the app asks about, once. */
export function queriedSchemesManifest(manifest: string): string {
  if (!/<\/manifest>/.test(manifest)) throw new Error('AndroidManifest.xml: no <manifest>');
  const missing = queriedSchemes.filter((scheme) => !declaresScheme(manifest, scheme));
  if (missing.length === 0) return manifest;
  const intents = missing.map(schemeIntent).join('');
  if (/<queries>/.test(manifest)) return manifest.replace(/<queries>\n?/, `<queries>\n${intents}`);
  return manifest.replace(
    /\n?<\/manifest>/,
    `\n    <queries>\n${intents}    </queries>\n</manifest>`,
  );
}

const queriesKey = /(<key>LSApplicationQueriesSchemes<\/key>\s*<array>)([\s\S]*?)(\s*<\/array>)/;

/** The Info.plist listing each scheme the app asks about in `LSApplicationQueriesSchemes`, once. */
export function queriedSchemesInfoPlist(plist: string): string {
  if (!/<\/dict>\s*(<\/plist>\s*)?$/.test(plist)) throw new Error('Info.plist: no <dict>');
  const listed = plist.match(queriesKey);
  if (listed) {
    const missing = queriedSchemes.filter((s) => !listed[2].includes(`<string>${s}</string>`));
    const strings = missing.map((s) => `\n\t\t<string>${s}</string>`).join('');
    return plist.replace(
      queriesKey,
      (_all, open: string, items: string, close: string) => `${open}${items}${strings}${close}`,
    );
  }
  const entry =
    `\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n` +
    queriedSchemes.map((s) => `\t\t<string>${s}</string>\n`).join('') +
    `\t</array>\n`;
  // The top-level dictionary is the last one to close.
  const end = plist.lastIndexOf('</dict>');
  return plist.slice(0, end) + entry + plist.slice(end);
}

const projects: Record<string, { file: string; fix: (text: string) => string }> = {
  android: {
    file: 'android/app/src/main/AndroidManifest.xml',
    fix: (text) => queriedSchemesManifest(sensorPortraitManifest(text)),
  },
  ios: {
    file: 'ios/App/App/Info.plist',
    fix: (text) => queriedSchemesInfoPlist(portraitInfoPlist(text)),
  },
};

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const project = projects[process.env.CAPACITOR_PLATFORM_NAME ?? ''];
  const path = project && join(process.env.CAPACITOR_ROOT_DIR ?? process.cwd(), project.file);
  if (path && existsSync(path)) {
    writeFileSync(path, project.fix(readFileSync(path, 'utf8')));
    console.log(
      `Portrait both ways, ${queriedSchemes.join(', ')} links asked about: ${project.file}`,
    );
  }
}

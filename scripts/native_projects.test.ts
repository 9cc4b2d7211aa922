/*
 * Checks the text edits made to the native projects: portrait orientation, and the messenger
 * scheme the app may query, for the Android manifest and the iOS Info.plist. The samples are
 * strings, so no project is needed. The edits are run on their own output as well and must then
 * change nothing, and input without the expected structure must throw. Small regex readers pull
 * the declared intents and schemes out of the result, so the checks compare values rather than
 * layout.
 */
import { describe, expect, it } from 'vitest';
import {
  portraitInfoPlist,
  queriedSchemesInfoPlist,
  queriedSchemesManifest,
  sensorPortraitManifest,
} from './native_projects';

const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity
            android:configChanges="orientation|keyboardHidden|screenSize"
            android:name=".MainActivity"
            android:exported="true">
        </activity>
        <activity android:name=".OtherActivity" android:screenOrientation="landscape" />
    </application>
</manifest>`;

/**
 * The phone list and the `~ipad` list start out different, so the test shows that both are
 * replaced.
 */
const plist = `<dict>
	<key>UISupportedInterfaceOrientations</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
		<string>UIInterfaceOrientationLandscapeLeft</string>
	</array>
	<key>UISupportedInterfaceOrientations~ipad</key>
	<array>
		<string>UIInterfaceOrientationLandscapeRight</string>
	</array>
</dict>`;

describe('portrait both ways in the native projects', () => {
  it('gives the main activity sensor portrait, once, and leaves other activities alone', () => {
    const once = sensorPortraitManifest(manifest);
    expect(sensorPortraitManifest(once)).toBe(once);
    // `[^>]*` cannot run past the end of a tag, so this picks the main activity's own opening tag
    // and not its neighbour's.
    const main = once.match(/<activity\b[^>]*\.MainActivity[^>]*>/)![0];
    expect(main.match(/screenOrientation="([^"]*)"/g)).toEqual([
      'screenOrientation="sensorPortrait"',
    ]);
    expect(once).toContain('android:name=".OtherActivity" android:screenOrientation="landscape"');
  });

  it('replaces an activity orientation that was set before', () => {
    const upright = manifest.replace(
      'android:exported',
      'android:screenOrientation="portrait"\n            android:exported',
    );
    // Whether or not an orientation was set, the text must come out the same, down to the
    // whitespace.
    expect(sensorPortraitManifest(upright)).toBe(sensorPortraitManifest(manifest));
  });

  it('offers upright and upside-down portrait only, on phones and tablets', () => {
    const fixed = portraitInfoPlist(plist);
    expect(portraitInfoPlist(fixed)).toBe(fixed);
    const lists = [...fixed.matchAll(/<array>([\s\S]*?)<\/array>/g)].map((m) =>
      [...m[1].matchAll(/<string>(\w+)<\/string>/g)].map((s) => s[1]),
    );
    expect(lists).toEqual([
      ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
      ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
    ]);
  });

  // Both inputs are well formed but lack the part to edit; returning them unchanged would look
  // like success.
  it('refuses a project it does not recognise rather than leaving it unlocked', () => {
    expect(() => sensorPortraitManifest('<manifest/>')).toThrow(/MainActivity/);
    expect(() => portraitInfoPlist('<dict/>')).toThrow(/Orientations/);
  });
});

/** The `<queries>` intents of a manifest: their action and scheme. */
const queried = (text: string) =>
  [
    ...(text.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '').matchAll(
      /<intent>([\s\S]*?)<\/intent>/g,
    ),
  ].map((intent) => [
    intent[1].match(/<action android:name="([^"]*)"/)?.[1],
    intent[1].match(/android:scheme="([^"]*)"/)?.[1],
  ]);

/** The schemes an Info.plist lists in `LSApplicationQueriesSchemes`. */
const listedSchemes = (text: string) =>
  [
    ...(
      text.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? ''
    ).matchAll(/<string>([^<]*)<\/string>/g),
  ].map((m) => m[1]);

/**
 * The nested dictionary closes before the outer one, so an edit aimed at the first `</dict>` would
 * put the key in the wrong place. The XML header and `</plist>` make it a whole file, unlike the
 * shorter sample.
 */
const fullPlist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>Velora Lumo</string>
	<key>UIApplicationSceneManifest</key>
	<dict>
		<key>UIApplicationSupportsMultipleScenes</key>
		<false/>
	</dict>
	<key>UISupportedInterfaceOrientations</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
	</array>
</dict>
</plist>
`;

describe('the messenger scheme in the native projects', () => {
  it('declares a VIEW intent for "whatsapp" in the manifest\'s <queries>, once, beside the application', () => {
    const once = queriedSchemesManifest(manifest);
    expect(queriedSchemesManifest(once)).toBe(once);
    // Compares the full list of action and scheme pairs, so a second intent would fail it too.
    expect(queried(once)).toEqual([['android.intent.action.VIEW', 'whatsapp']]);
    // A child of <manifest>, not of <application>.
    expect(once.indexOf('<queries>')).toBeGreaterThan(once.indexOf('</application>'));
    expect(once.trimEnd().endsWith('</manifest>')).toBe(true);
    // The sample without its closing tag must reappear in one piece: nothing in it is altered, and
    // the addition comes after it.
    expect(once).toContain(manifest.replace('\n</manifest>', ''));
  });

  it('adds to <queries> a project already has, keeping what it declares', () => {
    const withQueries = manifest.replace(
      '</manifest>',
      '    <queries>\n        <package android:name="com.example.maps" />\n    </queries>\n</manifest>',
    );
    const fixed = queriedSchemesManifest(withQueries);
    // The new intent has to go into the existing block, not into a second `<queries>`.
    expect(fixed.match(/<queries>/g)).toHaveLength(1);
    expect(fixed).toContain('<package android:name="com.example.maps" />');
    // The reader looks at intents alone, so the package entry, checked above, does not appear
    // here.
    expect(queried(fixed)).toEqual([['android.intent.action.VIEW', 'whatsapp']]);
    expect(queriedSchemesManifest(fixed)).toBe(fixed);
  });

  it.each([
    ['a sample', plist],
    ['a whole Info.plist with a nested dictionary', fullPlist],
  ])(
    'lists "whatsapp" in LSApplicationQueriesSchemes of %s, once, in the top dictionary',
    (_, text) => {
      const once = queriedSchemesInfoPlist(text);
      expect(queriedSchemesInfoPlist(once)).toBe(once);
      expect(listedSchemes(once)).toEqual(['whatsapp']);
      // The key sits after the nested dictionaries have closed: at the top level.
      const key = once.indexOf('<key>LSApplicationQueriesSchemes</key>');
      // From the key to the end of the text no dictionary opens and exactly one closes, so the key
      // is a direct child of the outer dictionary. Inside the nested one, two closing tags would
      // follow.
      expect(once.slice(key)).not.toMatch(/<dict>/);
      expect(once.slice(key).match(/<\/dict>/g)).toHaveLength(1);
    },
  );

  it('adds the scheme to a list a project already has', () => {
    // `</dict>` followed by `</plist>` occurs only at the outer end, so the existing list is set
    // up at the top level.
    const listed = fullPlist.replace(
      '</dict>\n</plist>',
      '\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n\t\t<string>comgooglemaps</string>\n\t</array>\n</dict>\n</plist>',
    );
    const fixed = queriedSchemesInfoPlist(listed);
    // The scheme already there stays first and the new one is appended; a second run must not
    // append it again.
    expect(listedSchemes(fixed)).toEqual(['comgooglemaps', 'whatsapp']);
    expect(queriedSchemesInfoPlist(fixed)).toBe(fixed);
  });

  it('refuses a project it does not recognise', () => {
    // The patterns ask for an error that names the element the edit looked for.
    expect(() => queriedSchemesManifest('<application/>')).toThrow(/manifest/);
    expect(() => queriedSchemesInfoPlist('<array/>')).toThrow(/dict/);
  });
});

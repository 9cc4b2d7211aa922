/*
 * Feeds small samples of an Android manifest and an Info.plist to the two orientation functions
 * and checks the text they return; no file is read or written. Each function must give the same
 * text when run on its own result, since it is applied again to projects it has already changed.
 */
import { describe, expect, it } from 'vitest';
import { portraitInfoPlist, sensorPortraitManifest } from './native_orientation';

/**
 * The activity's name is not its first attribute and the tag spans several lines, so the match
 * cannot rely on position. The second activity has an orientation of its own that must survive.
 */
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
    const main = once.match(/<activity\b[^>]*\.MainActivity[^>]*>/)![0];
    // The global match returns each occurrence, so this also proves the attribute is there just
    // once.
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
    // The old attribute goes together with the line break and indent before it, which makes the
    // result identical to that of a manifest that never had one.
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

  it('refuses a project it does not recognise rather than leaving it unlocked', () => {
    // A plain replace without a match would return the text unchanged and hide the failure.
    expect(() => sensorPortraitManifest('<manifest/>')).toThrow(/MainActivity/);
    expect(() => portraitInfoPlist('<dict/>')).toThrow(/Orientations/);
  });
});

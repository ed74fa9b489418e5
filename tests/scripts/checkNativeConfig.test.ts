/*
 * Two checks are exercised: one on the Expo config object, the other on the text of an Android
 * manifest and an iOS plist. Each starts from input that passes, then removes or alters
 * declarations and compares the full list of reported gaps. An empty list means nothing is
 * missing.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import { missingFromConfig, missingFromProjects } from '../../scripts/check-native-config';

// Jest compiles TypeScript itself; tsx's scoped loader is only needed when Expo reads the file.
jest.mock('tsx/cjs/api', () => ({
  // The id is resolved against the folder of the calling file, so a relative import in the config
  // finds the same module. `node:path` is required inside because Jest lifts this factory above
  // the imports.
  require: (id: string, fromFile: string) => {
    const { dirname, resolve } = jest.requireActual<typeof import('node:path')>('node:path');
    return jest.requireActual(resolve(dirname(fromFile), id));
  },
}));

const fixture = (name: string) =>
  fs.readFileSync(path.join(__dirname, 'fixtures', 'native', name), 'utf8');
const androidManifest = fixture('AndroidManifest.xml');
const infoPlist = fixture('Info.plist');

/**
 * The least an Expo config function can be called with; the empty `config` means every declared
 * value must come from the app config itself.
 */
const context: ConfigContext = {
  projectRoot: '/project',
  staticConfigPath: null,
  packageJsonPath: '/project/package.json',
  config: {},
};
const appConfig = (): ExpoConfig => jest.requireActual('../../app.config').default(context);

describe('the config check', () => {
  it('passes the app config as it is', () => {
    expect(missingFromConfig(appConfig())).toEqual([]);
  });

  it('names the camera permission when the config lacks it, and each usage text', () => {
    const config = appConfig();
    // The spreads copy what they change, leaving the original config alone. `infoPlist` is
    // replaced whole, so two usage texts are absent and the camera text is a single space; all
    // three must be reported, which means blank counts as missing.
    const lacking: ExpoConfig = {
      ...config,
      android: {
        ...config.android,
        permissions: config.android?.permissions?.filter((name) => !name.endsWith('.CAMERA')),
      },
      ios: { ...config.ios, infoPlist: { NSCameraUsageDescription: ' ' } },
    };
    expect(missingFromConfig(lacking)).toEqual([
      'config android.permissions: android.permission.CAMERA',
      'config ios.infoPlist: NSCameraUsageDescription',
      'config ios.infoPlist: NSPhotoLibraryUsageDescription',
      'config ios.infoPlist: NSFaceIDUsageDescription',
    ]);
  });
});

describe('the generated projects check', () => {
  // Each row gives a title, the two file texts and the expected gaps. The scheme row alters both
  // files and so expects two entries. The Face ID row removes the key together with its string,
  // since a plist dictionary needs its keys and values in pairs.
  it.each([
    ['nothing for projects that declare everything', androidManifest, infoPlist, []],
    [
      'the camera permission of a manifest without it',
      androidManifest.replace(
        /\s*<uses-permission android:name="android.permission.CAMERA"\/>/,
        '',
      ),
      infoPlist,
      ['AndroidManifest.xml: permission android.permission.CAMERA'],
    ],
    [
      'the scheme on both when neither has it',
      androidManifest.replace('android:scheme="kovra"', 'android:scheme="other"'),
      infoPlist.replace('<string>kovra</string>', '<string>other</string>'),
      ['AndroidManifest.xml: URL scheme "kovra"', 'Info.plist: URL scheme "kovra"'],
    ],
    [
      'the Face ID text of a plist without it',
      androidManifest,
      infoPlist.replace(/\s*<key>NSFaceIDUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      ['Info.plist: NSFaceIDUsageDescription'],
    ],
  ])('names %s', async (_case, manifest, plist, missing) => {
    expect(await missingFromProjects({ androidManifest: manifest, infoPlist: plist })).toEqual(
      missing,
    );
  });
});

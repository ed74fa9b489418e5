/*
 * Tests the two local plugins through their plain parts, without running a native build. The
 * renaming functions take a shell file's source text and its language and return the edited text,
 * so short snippets stand in for whole files. The sound tests compare the stored WAV with the
 * generator's output, then read its header and its samples' loudness.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_NAME } from '../src/app/appName';
import { chimeSamples, wavFile } from './sounds/makeLocalWav';
import { setAndroidComponentName, setIosComponentName } from './withAppName';

describe('the app-name plugin', () => {
  it('gives the native shells the registered name', () => {
    // The name is spelled out here and in the expected sources below. index.ts registers the root
    // component under APP_NAME, and a shell that starts another name finds no component.
    expect(APP_NAME).toBe('KovraMobile');
  });

  // The Java method spreads over several lines, so the match has to reach past the line break
  // after the brace.
  it.each([
    [
      'kt',
      '  override fun getMainComponentName(): String = "main"\n',
      '  override fun getMainComponentName(): String = "KovraMobile"\n',
    ],
    [
      'java',
      '  protected String getMainComponentName() {\n    return "main";\n  }\n',
      '  protected String getMainComponentName() {\n    return "KovraMobile";\n  }\n',
    ],
  ])('renames the started component in a %s MainActivity', (language, source, expected) => {
    expect(setAndroidComponentName(source, language)).toBe(expected);
  });

  it.each([
    [
      'swift',
      'factory.startReactNative(\n      withModuleName: "main",\n      in: window)',
      'factory.startReactNative(\n      withModuleName: "KovraMobile",\n      in: window)',
    ],
    ['objc', 'self.moduleName = @"main";', 'self.moduleName = @"KovraMobile";'],
    ['objcpp', 'self.moduleName = @"main";', 'self.moduleName = @"KovraMobile";'],
  ])('renames the started module in a %s AppDelegate', (language, source, expected) => {
    expect(setIosComponentName(source, language)).toBe(expected);
  });

  // "main" occurs twice here, but only the one after withModuleName names the component. Changing
  // the other would send the shell looking for a bundle with the wrong name.
  it('leaves the rest of the shell alone, bundle names included', () => {
    const source =
      'withModuleName: "main",\nBundle.main.url(forResource: "main", withExtension: "jsbundle")';
    expect(setIosComponentName(source, 'swift')).toBe(
      'withModuleName: "KovraMobile",\nBundle.main.url(forResource: "main", withExtension: "jsbundle")',
    );
  });

  // An unchanged source must raise an error, or the build would go on with the old name. The first
  // and last cases lack the name; the groovy one contains it but is refused for its language.
  it.each([
    ['kt', 'class MainActivity : ReactActivity()', setAndroidComponentName],
    ['groovy', 'override fun getMainComponentName(): String = "main"', setAndroidComponentName],
    ['swift', 'let delegate = ReactNativeDelegate()', setIosComponentName],
  ])('stops the build on a %s shell it cannot read', (language, source, rename) => {
    expect(() => rename(source, language)).toThrow(/Cannot find the started component's name/);
  });
});

describe('the notification sound', () => {
  const file = readFileSync(path.join(__dirname, 'sounds', 'local.wav'));

  it('is the chime the generator makes', () => {
    // Compared byte for byte, so a change to the generator also needs local.wav written again.
    expect(file.equals(wavFile(chimeSamples()))).toBe(true);
  });

  it('is a short 16-bit mono PCM WAV, as iOS plays for notifications', () => {
    const sampleRate = file.readUInt32LE(24);
    // Byte 40 holds the size of the sample data, and a 16-bit mono sample takes two bytes: 88,200
    // bytes at 44,100 Hz would last one second.
    const seconds = file.readUInt32LE(40) / (sampleRate * 2);

    expect(file.toString('ascii', 0, 4)).toBe('RIFF');
    expect(file.toString('ascii', 8, 12)).toBe('WAVE');
    // Format code 1 means uncompressed PCM; the next two fields are the channel count and the bits
    // per sample.
    expect(file.readUInt16LE(20)).toBe(1);
    expect(file.readUInt16LE(22)).toBe(1);
    expect(file.readUInt16LE(34)).toBe(16);
    expect(seconds).toBeGreaterThan(0.2);
    // iOS plays its default sound in place of a custom one longer than 30 seconds.
    expect(seconds).toBeLessThan(30);
  });

  it('is audible and never clips', () => {
    // Absolute values make troughs count like crests. 32767 is the highest 16-bit sample, so even
    // one sample at full scale fails the upper bound.
    const peak = Math.max(...chimeSamples().map(Math.abs));
    expect(peak).toBeGreaterThan(8000);
    expect(peak).toBeLessThan(32767);
  });
});

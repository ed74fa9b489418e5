import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

import { APP_NAME } from '../src/app/appName';

type Replacement = { pattern: RegExp; replace: (name: string) => string };

// How each shell names the JavaScript component it starts.
const androidShells: Record<string, Replacement> = {
  kt: {
    pattern: /(override fun getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
    replace: (name) => `$1${JSON.stringify(name)}`,
  },
  java: {
    pattern: /(String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/,
    replace: (name) => `$1${JSON.stringify(name)}`,
  },
};

const iosShells: Record<string, Replacement> = {
  swift: {
    pattern: /(withModuleName:\s*)"[^"]*"/,
    replace: (name) => `$1${JSON.stringify(name)}`,
  },
  objc: {
    pattern: /(self\.moduleName\s*=\s*@)"[^"]*"/,
    replace: (name) => `$1${JSON.stringify(name)}`,
  },
};
iosShells.objcpp = iosShells.objc;

/**
 * Puts `name` in place of the component name a native shell starts. A shell it cannot read stops
 * the build: a mismatch would start a component that was never registered.
 */
export function renameComponent(
  source: string,
  language: string,
  name: string,
  shells: Record<string, Replacement>,
  file: string,
): string {
  const shell = shells[language];
  if (!shell || !shell.pattern.test(source)) {
    throw new Error(`Cannot find the started component's name in ${file} (${language})`);
  }
  return source.replace(shell.pattern, shell.replace(name));
}

export const setAndroidComponentName = (source: string, language: string, name = APP_NAME) =>
  renameComponent(source, language, name, androidShells, 'MainActivity');

export const setIosComponentName = (source: string, language: string, name = APP_NAME) =>
  renameComponent(source, language, name, iosShells, 'AppDelegate');

/** Makes both native shells start the component the entry registers. */
export const withAppName: ConfigPlugin = (config) => {
  const withAndroid = withMainActivity(config, (activity) => {
    activity.modResults.contents = setAndroidComponentName(
      activity.modResults.contents,
      activity.modResults.language,
    );
    return activity;
  });
  return withAppDelegate(withAndroid, (delegate) => {
    delegate.modResults.contents = setIosComponentName(
      delegate.modResults.contents,
      delegate.modResults.language,
    );
    return delegate;
  });
};

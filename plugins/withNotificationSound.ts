import { copyFileSync } from 'node:fs';
import path from 'node:path';

import {
  IOSConfig,
  withDangerousMod,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** What iOS plays for the app's local notifications: our own chime (sounds/makeLocalWav.ts). */
export const NOTIFICATION_SOUND = 'local.wav';
const SOUND_SOURCE = path.join(__dirname, 'sounds', NOTIFICATION_SOUND);

type XcodeProject = Parameters<typeof IOSConfig.XcodeUtils.addResourceFileToGroup>[0]['project'];

/** Adds the sound to the app target's resources once; iOS finds notification sounds there. */
export function addSoundResource(project: XcodeProject, projectName: string): XcodeProject {
  const filepath = `${projectName}/${NOTIFICATION_SOUND}`;
  if (project.hasFile(filepath)) return project;
  return IOSConfig.XcodeUtils.addResourceFileToGroup({
    filepath,
    groupName: projectName,
    project,
    isBuildFile: true,
  });
}

function projectNameOf(modRequest: { projectName?: string }): string {
  if (!modRequest.projectName) throw new Error('The iOS project has no name to add the sound to');
  return modRequest.projectName;
}

/** Ships the notification sound with the iOS app. */
export const withNotificationSound: ConfigPlugin = (config) => {
  const withFile = withDangerousMod(config, [
    'ios',
    (mod) => {
      const target = path.join(
        mod.modRequest.platformProjectRoot,
        projectNameOf(mod.modRequest),
        NOTIFICATION_SOUND,
      );
      copyFileSync(SOUND_SOURCE, target);
      return mod;
    },
  ]);
  return withXcodeProject(withFile, (mod) => {
    mod.modResults = addSoundResource(mod.modResults, projectNameOf(mod.modRequest));
    return mod;
  });
};

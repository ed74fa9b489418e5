import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import type { Observable } from 'rxjs';

import { appConstants } from '../../../constants/appConstants';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import type { CrashExtras } from '../../../platform/crashReporting/types';
import {
  CAMERA_PERMISSION_DENIED_MESSAGE,
  PICKER_CANCELLED_MESSAGE,
  PICTURE_DATA_MISSING_MESSAGE,
} from '../../../platform/imagePicker/types';
import { failureText, services, withBusy } from '../../../services';
import { DEFAULT_API_ERROR_MESSAGE } from '../../../services/ApiError';
import type { ProfileInfo, ProfileUpdateBody } from '../../../services/profile/types';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { forStartingMember } from '../../../services/shared/session';
import { actions, type RootState } from '../../../store';
import type { PictureSource } from '../../../components/widgets/PhotoSheet';
import { pictureFailureText, uploadPictureChain$ } from '../pictureUpload';

// In this order: an unreadable picture, a cancel, a refused camera.
const PICKER_TEXTS = [
  [PICTURE_DATA_MISSING_MESSAGE, appConstants.PICTURE_FORMAT_NOT_SUPPORTED_MESSAGE],
  [PICKER_CANCELLED_MESSAGE, appConstants.PICTURE_UPLOAD_CANCELLED_ERROR_MESSAGE],
  [CAMERA_PERMISSION_DENIED_MESSAGE, appConstants.CAMERA_PERMISSION_ERROR_MESSAGE],
] as const;

/** The editor's alert text for a failed picture change. */
export function editorPictureFailureText(error: unknown): string {
  return pictureFailureText(error, PICKER_TEXTS);
}

/** The alert text for a failed save: an answer the mapper refused gets the default text. */
export function saveFailureText(error: unknown): string {
  return failureText(error, DEFAULT_API_ERROR_MESSAGE);
}

/**
 * The editor's two ways of changing the profile. Neither is dropped when the editor closes: a
 * late answer still stores or alerts, but only while the member who started it is signed in.
 */
export function useProfileEditor() {
  const store = useStore<RootState>();
  const [saving, setSaving] = useState(false);
  // One picture change at a time; block saves may overlap, each block holding its own.
  const { busy: picturing, once } = useSendGuard();
  const isLoading = saving || picturing;

  /**
   * Runs one change: the profile it answers is stored, a failure reported and shown. A change
   * whose member has signed out (or been replaced) meanwhile stops: nothing is sent on, stored
   * or alerted.
   */
  const run = useCallback(
    (
      change: Observable<ProfileInfo>,
      report: CrashExtras,
      alertText: (error: unknown) => string,
    ) => {
      change.pipe(forStartingMember()).subscribe({
        next: (profile) => store.dispatch(actions.profile.updateProfile(profile)),
        error: (error: unknown) => {
          captureError(error, report);
          showAlert('', alertText(error));
        },
      });
    },
    [store],
  );

  const uploadProfilePicture = useCallback(
    (source: PictureSource) =>
      run(
        once(() => uploadPictureChain$(source)),
        {
          location: 'ProfileUpdate/uploadProfilePicture/updateProfilePicture$',
          message: 'Failed to upload profile picture through API',
        },
        editorPictureFailureText,
      ),
    [run, once],
  );

  const updateProfile = useCallback(
    (body: ProfileUpdateBody) =>
      run(
        services.profile.updateProfile$(body).pipe(withBusy(setSaving)),
        {
          location: 'ProfileUpdate/updateProfile/updateProfile$',
          message: 'Failed to update profile through API',
          // Which fields were sent, never what they hold: the body is personal data.
          value: Object.keys(body),
        },
        saveFailureText,
      ),
    [run],
  );

  return { isLoading, updateProfile, uploadProfilePicture };
}

import { from, switchMap, type Observable } from 'rxjs';

import { appConstants } from '../../constants/appConstants';
import { imagePicker } from '../../platform/imagePicker';
import { failureText, services } from '../../services';
import type { PictureSource } from '../../components/widgets/PhotoSheet';
import type { ProfileInfo } from '../../services/profile/types';
import { forStartingMember } from '../../services/shared/session';

export const UPLOAD_FAILED_MESSAGE = 'Profile picture upload failed. Please try again';

const crop = { size: appConstants.PROFILE_PICTURE_SIZE };

/**
 * The steps of a picture change, one after the other: the availability check, then the picker
 * (opened only once the check has passed), the upload and the reloaded profile.
 */
export function uploadPictureChain$(source: PictureSource): Observable<ProfileInfo> {
  // Each step goes on only for the member who started the change: a picture picked before a
  // sign-out is never uploaded with the next member's token.
  return services.profile.checkProfilePictureUpdateAvailability$().pipe(
    forStartingMember(),
    switchMap(() =>
      from(source === 'camera' ? imagePicker.openCamera(crop) : imagePicker.openLibrary(crop)),
    ),
    forStartingMember(),
    switchMap((picture) => services.profile.updateProfilePicture$(picture)),
    forStartingMember(),
    switchMap(() => services.profile.getProfile$()),
    forStartingMember(),
  );
}

/**
 * The alert text for a failed picture change: an `ApiError`'s own message, then the picker's
 * failures by their exact texts (each screen has its own table), else the generic text.
 */
export function pictureFailureText(
  error: unknown,
  pickerTexts: readonly (readonly [pickerMessage: string, shown: string])[],
): string {
  const message = error instanceof Error ? error.message : null;
  const match = pickerTexts.find(([pickerMessage]) => pickerMessage === message);
  return failureText(error, match ? match[1] : UPLOAD_FAILED_MESSAGE);
}

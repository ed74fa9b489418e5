/*
 * Sends the member's profile requests and turns each answer into a typed value or a stream error.
 * Plain requests go through the HTTP client and a mapping step; the two picture uploads go through
 * the multipart helper and give back the answer's message. For saves, password changes and
 * uploads, a refusal sent with status 200 becomes an error too.
 */
import type { Observable } from 'rxjs';

import { CREATING, httpClient } from '../httpClient';
import { postMultipart, type UploadBody } from '../multipart';
import { answerRecord } from '../shared/answer';
import { holdsTrue, isFilled, judged, unlessRefused } from '../shared/judge';
import { mapBody } from '../shared/mapBody';
import { uploadFileName } from '../uploadFileName';
import { getProfileFromResponse, toPictureUpdateAvailability } from './mapper';
import type {
  AnswerBody,
  ChangePasswordForm,
  PictureFile,
  ProfileInfo,
  ProfileUpdateBody,
} from './types';

/**
 * The face check receives only a path, so this type also serves to build the file name.
 */
const FACE_CHECK_TYPE = 'image/jpeg';

export const getProfile$ = (): Observable<ProfileInfo> =>
  httpClient.get('profile').pipe(mapBody(getProfileFromResponse));

export const profileService = {
  getProfile$,

  // The mapper is wrapped because a refusal can carry a whole profile, which would otherwise map
  // as a finished save.
  updateProfile$: (body: ProfileUpdateBody): Observable<ProfileInfo> =>
    httpClient.patch('update-profile', body).pipe(mapBody(judged(getProfileFromResponse))),

  // Never emits false: a locked picture arrives as an error.
  checkProfilePictureUpdateAvailability$: (): Observable<true> =>
    httpClient
      .get('profile/picture/update-availability')
      .pipe(mapBody(toPictureUpdateAvailability)),

  updateProfilePicture$: (picture: PictureFile): Observable<string> =>
    postMultipart(
      'profile/picture',
      [
        {
          field: 'profile_picture',
          file: {
            uri: picture.path,
            name: uploadFileName(picture.path, picture.mime),
            type: picture.mime,
          },
        },
      ],
      { accept: true, isSuccess: (body: UploadBody) => holdsTrue(body.success) },
    ),

  // An answer with success true but empty data still fails.
  verifyProfilePicture$: (path: string): Observable<string> =>
    postMultipart(
      'verify-profile-picture',
      [
        {
          field: 'profile_picture',
          file: { uri: path, name: uploadFileName(path, FACE_CHECK_TYPE), type: FACE_CHECK_TYPE },
        },
      ],
      { accept: true, noCache: true, isSuccess: (body: UploadBody) => isFilled(body.data) },
    ),

  changePassword$: ({
    oldPassword,
    password,
    confirmPassword,
  }: ChangePasswordForm): Observable<AnswerBody> =>
    httpClient
      .put(
        'profile/change-password',
        { old_password: oldPassword, password, password_confirmation: confirmPassword },
        // Done once: its retry after a lost answer must not meet a changed old password.
        CREATING,
      )
      // A refused change must not lead to the success page; a body that is no record fails too.
      .pipe(mapBody((body) => unlessRefused(answerRecord(body)))),
};

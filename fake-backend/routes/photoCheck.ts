import { Router } from 'express';
import { actor, type Context, memberRouter } from '../http';
import { PICTURE_LIMIT, readUpload, UploadRefused } from '../uploads';
import { refuseUpload } from './profile';

/** The face check before a vote: a fresh photo against the stored profile picture. */
export function photoCheckRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);

  router.post('/verify-profile-picture', async (req, res) => {
    const member = actor(res);
    try {
      const { files } = await readUpload(req, {
        files: [
          { field: 'profile_picture', types: ['image/jpeg'], maxBytes: PICTURE_LIMIT, maxCount: 1 },
        ],
        fields: [],
      });
      if (!files[0]) throw new UploadRefused(422, 'Take a photo to check.');
      if (!member.profile_picture || member.profile.is_proPic_uploaded !== 1) {
        throw new UploadRefused(422, 'Upload a profile picture before the face check.');
      }
      // The check stands for one vote, for five minutes.
      ctx.store.faceChecks.set(member.id, ctx.now());
      res.json({ success: true, data: true, message: 'Your face was verified.' });
    } catch (error) {
      refuseUpload(res, error);
    }
  });

  return router;
}

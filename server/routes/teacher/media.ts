import type { Routes } from '../../http';
import { storeUpload } from '../shared/uploads';
import { teacherOnly } from './common';

/** The teacher's uploads (avatar, class picture, a practice's spoken requirement). */
export const teacherUploads: Routes = (app) => {
  // A picture sent with the signed-in teacher's own id as `stId` becomes that teacher's avatar.
  app.post(
    '/teacher/uploadImage',
    teacherOnly((c, b, t) =>
      storeUpload(c, /^image\//, (url) => {
        if (String(b.stId ?? '') === String(t.teId)) t.teImgUrl = url;
        return { teImgUrl: url };
      }),
    ),
  );
  app.post('/teacher/practice/uploadVoiceRequirement', (c) => storeUpload(c, /^audio\//, (url) => url));
};

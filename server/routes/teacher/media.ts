import { signedAs, type Routes } from '../../http';
import { PICTURES, SOUNDS, storeUpload } from '../shared/uploads';

/** The teacher's uploads (avatar, class picture, a practice's spoken requirement). */
export const teacherUploads: Routes = (app) => {
  // A picture sent with the signed-in teacher's own id as `stId` becomes that teacher's avatar.
  app.post(
    '/teacher/uploadImage',
    signedAs('teacher', (c, body, who) =>
      storeUpload(c, body, PICTURES, (url) => {
        const t = who.teacher;
        if (t && String(body.stId ?? '') === String(t.teId)) t.teImgUrl = url;
        return { teImgUrl: url };
      }),
    ),
  );
  app.post(
    '/teacher/practice/uploadVoiceRequirement',
    signedAs('teacher', (c, body) => storeUpload(c, body, SOUNDS, (url) => url)),
  );
};

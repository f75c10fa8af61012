import { signedAs, type Routes } from '../../http';
import { PICTURES, SOUNDS, storeUpload } from '../shared/uploads';

/** The teacher's uploads (avatar, class picture, a practice's spoken requirement). */
export const teacherUploads: Routes = (app) => {
  app.post(
    '/teacher/uploadImage',
    signedAs('teacher', (c, body) => storeUpload(c, body, PICTURES, (url) => ({ teImgUrl: url }))),
  );
  app.post(
    '/teacher/practice/uploadVoiceRequirement',
    signedAs('teacher', (c, body) => storeUpload(c, body, SOUNDS, (url) => url)),
  );
};

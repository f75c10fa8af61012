import type { Routes } from '../../http';
import { storeUpload } from '../shared/uploads';

/** The teacher's uploads (avatar, class picture, a practice's spoken requirement). */
export const teacherUploads: Routes = (app) => {
  app.post('/teacher/uploadImage', (c) => storeUpload(c, /^image\//, (url) => ({ teImgUrl: url })));
  app.post('/teacher/practice/uploadVoiceRequirement', (c) => storeUpload(c, /^audio\//, (url) => url));
};

import type { Routes } from '../../http';
import { storeUpload } from '../shared/uploads';

/** The student's uploads (avatar). */
export const studentUploads: Routes = (app) => {
  app.post('/student/uploadImage', (c) => storeUpload(c, /^image\//, (url) => ({ stImgUrl: url })));
};

import { signedAs, type Routes } from '../../http';
import { PICTURES, storeUpload } from '../shared/uploads';

/** The student's uploads (avatar). */
export const studentUploads: Routes = (app) => {
  app.post(
    '/student/uploadImage',
    signedAs('student', (c, body) => storeUpload(c, body, PICTURES, (url) => ({ stImgUrl: url }))),
  );
};

import type { Routes } from '../../http';
import { sessionOf } from '../../store/accounts';
import { storeUpload } from '../shared/uploads';

/** The student's uploads (avatar): a picture sent for the signed-in student becomes that student's avatar. */
export const studentUploads: Routes = (app) => {
  app.post('/student/uploadImage', (c) =>
    storeUpload(c, /^image\//, (url, fields) => {
      const student = sessionOf(c)?.student;
      if (student && fields.stId === String(student.stId)) student.stImgUrl = url;
      return { stImgUrl: url };
    }),
  );
};

import { signedAs, type Routes } from '../../http';
import { PICTURES, storeUpload } from '../shared/uploads';

/** The student's uploads (avatar): a picture sent for the signed-in student becomes that student's avatar. */
export const studentUploads: Routes = (app) => {
  app.post(
    '/student/uploadImage',
    signedAs('student', (c, body, who) =>
      storeUpload(c, body, PICTURES, (url) => {
        const student = who.student;
        if (student && String(body.stId ?? '') === String(student.stId)) student.stImgUrl = url;
        return { stImgUrl: url };
      }),
    ),
  );
};

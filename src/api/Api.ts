import { Student } from './Student';
import { Teacher } from './Teacher';

/** Hands out endpoint objects: `Api.student` / `Api.teacher` (also on an instance). */
export class Api {
  static get student(): Student {
    return new Student();
  }

  static get teacher(): Teacher {
    return new Teacher();
  }

  get student(): Student {
    return new Student();
  }

  get teacher(): Teacher {
    return new Teacher();
  }
}

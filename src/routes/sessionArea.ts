import { StudentRouter } from './StudentRouter';
import { TeacherRouter } from './TeacherRouter';

/** The area of a path: its first segment ("/Student" of "/Student/Learning/…"), or "/". */
export function areaOf(path: string): string {
  const m = /^\/[^/?]+/.exec(path);
  return m ? m[0] : '/';
}

/** Whether `url` lies in a role's signed-in area ("/Student…", "/Teacher…"). */
export function needsSession(url: string): boolean {
  const area = areaOf(url.split('?')[0]);
  return area === StudentRouter.main || area === TeacherRouter.main;
}

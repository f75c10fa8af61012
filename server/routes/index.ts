import type { Role } from '../config';
import type { Routes } from '../http';
import { media } from './shared/media';
import { probe } from './shared/probe';
import { tai } from './shared/tai';
import { uploadedFiles } from './shared/uploads';
import { version } from './shared/version';
import { studentAccounts } from './student/accounts';
import { studentClasses } from './student/classes';
import { learning } from './student/learning';
import { studentUploads } from './student/media';
import { studentPractice } from './student/practice';
import { rewards } from './student/rewards';
import { study } from './student/study';
import { studentWorks } from './student/works';
import { teacherAccounts } from './teacher/accounts';
import { teacherClasses } from './teacher/classes';
import { teacherUploads } from './teacher/media';
import { teacherNotices } from './teacher/notices';
import { publishing } from './teacher/publishing';
import { reports } from './teacher/reports';
import { review } from './teacher/review';

/** Served on both roots: the uploaded files, the file host, the evaluation engine's recordings and the client probes. */
const SHARED: Routes[] = [uploadedFiles, media, tai, probe];

/** Every route file, per root, in the order they are mounted below "/app/". */
export const ROUTES: Record<Role, Routes[]> = {
  student: [
    studentAccounts,
    version('student'),
    learning,
    studentWorks,
    studentClasses,
    studentPractice,
    rewards,
    study,
    studentUploads,
    ...SHARED,
  ],
  teacher: [
    teacherAccounts,
    version('teacher'),
    teacherClasses,
    teacherNotices,
    publishing,
    review,
    reports,
    teacherUploads,
    ...SHARED,
  ],
};

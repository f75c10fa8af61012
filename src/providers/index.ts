import { BookListProvider } from './BookListProvider';
import { BookProvider } from './BookProvider';
import { ClickProvider } from './ClickProvider';
import { ExercisesProvider } from './ExercisesProvider';
import { PracticeProvider } from './PracticeProvider';
import type { ProviderClass } from './Providers';
import { StudentProvider } from './StudentProvider';
import { TeacherProvider } from './TeacherProvider';
import { UserProvider } from './UserProvider';
import { VideoProvider } from './VideoProvider';

/** The nine shared state objects, in registration order. */
export const APP_PROVIDERS: ProviderClass[] = [
  UserProvider,
  BookListProvider,
  PracticeProvider,
  BookProvider,
  ClickProvider,
  VideoProvider,
  ExercisesProvider,
  TeacherProvider,
  StudentProvider,
];

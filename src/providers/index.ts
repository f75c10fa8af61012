import { deferred, type ProviderEntry } from './Providers';
import { StudentProvider } from './StudentProvider';
import { TeacherProvider } from './TeacherProvider';
import { UserProvider } from './UserProvider';

/**
 * The nine shared state objects, in registration order. The learning and practice ones are registered by
 * name: their code loads with the pages that use them, not with the first screen.
 */
export const APP_PROVIDERS: ProviderEntry[] = [
  UserProvider,
  deferred('BookListProvider'),
  deferred('PracticeProvider'),
  deferred('BookProvider'),
  deferred('ClickProvider'),
  deferred('VideoProvider'),
  deferred('ExercisesProvider'),
  TeacherProvider,
  StudentProvider,
];

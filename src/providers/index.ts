import { deferred, type ProviderEntry } from './Providers';

/**
 * The nine shared state objects, in registration order. All are registered by name: the session's
 * code loads once the first screen is up, the learning and practice objects' with the pages that use
 * them.
 */
export const APP_PROVIDERS: ProviderEntry[] = [
  deferred('UserProvider'),
  deferred('BookListProvider'),
  deferred('PracticeProvider'),
  deferred('BookProvider'),
  deferred('ClickProvider'),
  deferred('VideoProvider'),
  deferred('ExercisesProvider'),
  deferred('TeacherProvider'),
  deferred('StudentProvider'),
];

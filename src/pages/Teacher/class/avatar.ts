import { BuildSettings } from '../../../config/BuildSettings';

/** The picture of a student who has none: the build's setting, by default the app's own. */
export function studentAvatar(): string {
  return BuildSettings.defaultStudentAvatar;
}

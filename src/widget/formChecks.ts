import { Alert } from '../utils/Alert';
import type { TextEditingController } from './TextEditingController';

/** Toasts the text of the first empty field, in screen order; true when every field is filled. */
export function fieldsFilled(checks: [TextEditingController, string][]): boolean {
  for (const [field, toast] of checks) {
    if (field.text === '') {
      Alert.toast(toast);
      return false;
    }
  }
  return true;
}

import type { RefObject } from 'react';
import { Alert } from '../utils/Alert';
import { VoiceUploadError, type RecordCardState } from './RecordCard';

/**
 * The recordings of a voice card uploaded in recording order, their URLs joined with ","; "" with none (or
 * no card). With `uploaded`, a recording sent before is not sent again (see `RecordCardState.upload`). A
 * failed upload toasts `failText` and gives null: nothing of the form may be sent then.
 */
export async function uploadVoiceCard(
  card: RefObject<RecordCardState | null>,
  failText: string,
  uploaded?: Map<string, string>,
): Promise<string | null> {
  const state = card.current;
  if (!state) return '';
  try {
    return await state.upload(uploaded);
  } catch (e) {
    console.log('voice upload failed', e instanceof VoiceUploadError ? e.message : e);
    Alert.toast(failText);
    return null;
  }
}

import { RecordCard, VoiceUploadError, type RecordCardState } from '../../../../widget/RecordCard';
import type { RefObject } from 'react';
import { Alert } from '../../../../utils/Alert';
import { UPLOAD_FAILED } from './expressKit';

/**
 * The card's recordings uploaded in recording order, their URLs joined with ","; "" with none (or no card).
 * A failed upload toasts "语音上传失败，请重试" and gives null: nothing of the form may be sent then.
 */
export async function uploadVoices(
  card: RefObject<RecordCardState | null> = RecordCard.recordCardState,
): Promise<string | null> {
  try {
    return (await card.current?.upload()) ?? '';
  } catch (e) {
    console.log('voice upload failed', e);
    if (!(e instanceof VoiceUploadError)) console.log(e);
    Alert.toast(UPLOAD_FAILED);
    return null;
  }
}

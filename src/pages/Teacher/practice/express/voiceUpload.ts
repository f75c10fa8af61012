import { RecordCard, VoiceUploadError, type RecordCardState } from '../../../../widget/RecordCard';
import type { RefObject } from 'react';
import { Alert } from '../../../../utils/Alert';
import { UPLOAD_FAILED } from './expressKit';

/**
 * The card's recordings uploaded in recording order, their URLs joined with ","; "" with none (or no card).
 * A failed upload toasts "语音上传失败，请重试" and gives null: nothing of the form may be sent then.
 * With `uploaded` (the page's own), a recording uploaded by an earlier try is not sent again.
 */
export async function uploadVoices(
  card: RefObject<RecordCardState | null> = RecordCard.recordCardState,
  uploaded?: Map<string, string>,
): Promise<string | null> {
  try {
    return (await card.current?.upload(uploaded)) ?? '';
  } catch (e) {
    console.log('voice upload failed', e);
    if (!(e instanceof VoiceUploadError)) console.log(e);
    Alert.toast(UPLOAD_FAILED);
    return null;
  }
}

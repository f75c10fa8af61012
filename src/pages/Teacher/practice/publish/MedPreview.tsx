/*
 * Draws a fixed list of sample sentences, each above its translation, under an app bar. The
 * sentences come from `MedPreviewState` and no route argument is read.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { CustomAppBar } from '../../../../widget/CustomAppBar';
import { MedPreviewState, type SampleSentence } from './MedPreviewState';

const w = Screen.width;

/**
 * Passed straight to `map`, which supplies the index as second argument. The index is the key
 * because the samples hold the same sentence twice, so the text would give duplicate keys; the
 * list never changes order.
 */
function listItem(item: SampleSentence, i: number) {
  return (
    <div
      key={i}
      data-part="sentence"
      style={{
        height: w(260),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(16),
        background: ColorUtil.white.css,
      }}
    >
      <span style={TextView.spec(Screen.size(36))}>{item.original}</span>
      <span style={TextView.smallText}>{item.translate}</span>
    </div>
  );
}

/** The sample sentence preview: four fixed sentences; "提交" does nothing. */
export default function MedPreviewPage() {
  Screen.init();
  const state = usePageState(() => new MedPreviewState());
  // `IonContent` takes its background from the CSS variable `--background`. `CSSProperties` does
  // not know custom properties, hence the cast.
  return (
    <IonPage data-part="med-preview" style={{ display: 'flex', flexDirection: 'column' }}>
      {CustomAppBar.builder(null, ColorUtil.white, '2/10', { optionText: '提交', onOptionClick: () => undefined })}
      <IonContent style={{ flex: 1, '--background': ColorUtil.white.css } as CSSProperties}>
        {state.list.map(listItem)}
      </IonContent>
    </IonPage>
  );
}

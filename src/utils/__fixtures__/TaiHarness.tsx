/*
 * Mounts one `Tai` with its sentence, record tool and state attributes. A scoring result arrives
 * through the `evaluat` callback, goes into `results`, and from there reaches both the sentence
 * text and the play action. The recording and playing flags are read from `tai` during render, so
 * something has to force a redraw when they change.
 */
import { useEffect, useReducer, useState } from 'react';
import type { EvaluationDataResultModel } from '../../model/Student/TaiRecordModel';
import { CustomWidgets } from '../../widget/CustomWidgets';
import { Tai } from '../Tai';

declare global {
  interface Window {
    __taiHarness?: { tai: Tai; results: (EvaluationDataResultModel | null)[] };
  }
}

/** A record page in miniature for tests: the sentence, the record strip, one result slot. */
export function TaiHarness({ sentence, difficulty = 1 }: { sentence: string; difficulty?: number }) {
  const [tai] = useState(() => new Tai());
  const [results, setResults] = useState<(EvaluationDataResultModel | null)[]>([null]);
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    tai.listenTai({ evaluat: (m) => setResults([m]) });
    tai.listen({ play: redraw, stop: redraw });
    // Limits how long the data attributes can lag behind `tai` to about 100 ms, even when no
    // callback fires.
    const poll = setInterval(redraw, 100);
    return () => {
      clearInterval(poll);
      tai.dispose();
    };
  }, [tai]);
  // Written on each render, so tests read the latest `results` here.
  window.__taiHarness = { tai, results };
  const result = results[0];
  return (
    <div
      data-testid="tai-harness"
      data-recording={tai.isRecording ? 'true' : 'false'}
      data-playing={tai.isPlaying ? 'true' : 'false'}
    >
      {tai.recordTextWidget(results, 0, sentence)}
      {CustomWidgets.recordTool(
        result,
        () => result?.audioUrl && void tai.play(result.audioUrl, { isLocal: false }).catch((e) => console.log(e)),
        tai.isPlaying,
        tai.isRecording,
        () => void tai.start(sentence, { difficulty }),
      )}
    </div>
  );
}

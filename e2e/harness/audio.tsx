// Development-only page for the microphone test: the evaluator's record strip and a hold-to-record button.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { TaiHarness } from '../../src/utils/__fixtures__/TaiHarness';
import { OverlayHost } from '../../src/widget/OverlayHost';
import { RecordButton } from '../../src/widget/RecordButton';
import { FileUtil } from '../../src/utils/FileUtil';
import { decodeWav, rmsOf } from '../../src/plugins/recorder/wav';
import { Player } from '../../src/utils/Audioplayer';

declare global {
  interface Window {
    __recorded?: {
      path: string;
      sampleRate: number;
      channels: number;
      bits: number;
      seconds: number;
      rms: number;
      played: boolean;
    };
  }
}

async function inspect(path: string) {
  const wav = decodeWav(new Uint8Array(await (await FileUtil.readFile(path)).arrayBuffer()));
  const info = {
    path,
    sampleRate: wav.sampleRate,
    channels: wav.channels,
    bits: wav.bitsPerSample,
    seconds: wav.samples.length / wav.sampleRate,
    rms: rmsOf(wav.samples),
    played: false,
  };
  window.__recorded = info;
  const player = new Player();
  player.listen({ play: () => (window.__recorded = { ...info, played: true }) });
  await player.play(path);
}

// "?only=record" leaves the evaluator out (the bench measures the hold-to-record control alone).
const recordOnly = new URLSearchParams(location.search).get('only') === 'record';

function Page() {
  const [path, setPath] = useState('');
  const [ticks, setTicks] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      {!recordOnly && <TaiHarness sentence="Good morning, how are you?" />}
      <div style={{ marginTop: 24 }}>
        <RecordButton
          onProgress={setTicks}
          onStop={(_t, p) => {
            // The bench measures the page from the release of the button to here.
            performance.mark('wav-ready');
            setPath(p);
            if (!recordOnly) void inspect(p);
          }}
        />
        <div data-testid="recorded-path">{path}</div>
        {/* Hundredths of a second the running recording has been capturing. */}
        <div data-testid="recording-ticks">{ticks}</div>
      </div>
      <OverlayHost />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);

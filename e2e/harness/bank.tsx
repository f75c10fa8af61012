// Development-only page: the seeded question bank drawn through the question factory, as an exercise page
// would. Status from "?status=" (1 by default); each reported answer is kept (also across a reload) and the
// question rebuilt with it; "?status=2" reviews the kept answers as a submission's records; "?bench" times
// the drawing of the whole bank, "?limit=40" draws only the first 40 (a publish list's most).
import { createRoot } from 'react-dom/client';
import { useLayoutEffect, useState } from 'react';
import { SEED_ROOT } from '../../server/seed/media';
import { questionBank } from '../../server/seed/questionBank';
import { Config } from '../../src/config/Config';
import type { JsonMap } from '../../src/model/json';
import { QbQuestionsBean } from '../../src/model/Teacher/practice/normal/BookExerciseModel';
import { BuildQuestions } from '../../src/pages/Teacher/practice/exercise/BuildQuestions';
import { questionContent, questionTitle } from '../../src/pages/Teacher/practice/exercise/util/questionContent';
import { OverlayHost } from '../../src/widget/OverlayHost';

declare global {
  interface Window {
    __bankDrawMs?: number;
  }
}

const KEY = 'bankHarnessAnswers';
const params = new URLSearchParams(location.search);
const status = Number(params.get('status') ?? '1');
const only = params.get('types')?.split(',').map(Number);
const limit = params.has('limit') ? Number(params.get('limit')) : Infinity;

// The seed names its media under the seed root; the stand-in serves them under the student root.
const rebase = (text: string | null) => text?.replaceAll(`${SEED_ROOT}/`, `${Config.STUDENT_BASE_URL}/`) ?? null;
const bank = questionBank()
  .filter((q) => !only || only.includes(q.type))
  .slice(0, limit)
  .map((q) => QbQuestionsBean.fromMap({ ...q, content: rebase(q.content), subQuestions: rebase(q.subQuestions) })!);

function loadAnswers(): Record<number, string> {
  try {
    return JSON.parse(sessionStorage.getItem(KEY) ?? '{}') as Record<number, string>;
  } catch {
    return {};
  }
}

/** A submission's record of one answer: each part as JSON text ("" for a part it lacks), a spoken one as is. */
function recordOf(questionId: number, answer: string | undefined): JsonMap | null {
  if (answer === undefined) return null;
  if (answer.includes('audioUrl')) return { questionId, ...(JSON.parse(answer) as JsonMap) };
  const decoded = JSON.parse(answer) as unknown;
  if (Array.isArray(decoded)) return { questionId, selectionSolution: answer };
  const map = decoded as JsonMap;
  const part = (k: string) => (map[k] == null ? '' : JSON.stringify(map[k]));
  return {
    questionId,
    selectionSolution: part('selectionSolution'),
    inputStringSolution: part('inputStringSolution'),
    matchingMatrixSolution: part('matchingMatrixSolution'),
    audioEvalSolution: part('audioEvalSolution'),
  };
}

function Bank({ onDrawn }: { onDrawn?: () => void }) {
  const [answers, setAnswers] = useState(loadAnswers);
  const [last, setLast] = useState('');
  const [, setModels] = useState(0);
  useLayoutEffect(() => onDrawn?.(), [onDrawn]);
  return (
    <div style={{ padding: '12px 0' }}>
      <pre
        data-testid="last-answer"
        style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', margin: '0 12px 12px', fontSize: 11 }}
      >
        {last}
      </pre>
      {bank.map((q, i) => (
        <section key={q.id} data-testid={`q-${q.type}`} data-question-id={q.id} style={{ margin: '0 12px' }}>
          <BuildQuestions
            type={q.type!}
            status={status}
            title={questionTitle(i, q.title)}
            solution={status === 1 ? (answers[q.id!] ?? null) : q.solution}
            model={questionContent(q)}
            stSolution={status === 2 ? recordOf(q.id!, answers[q.id!]) : null}
            subQuestion={q.subQuestions}
            onSolutionChange={(text) => {
              const next = { ...answers, [q.id!]: text };
              sessionStorage.setItem(KEY, JSON.stringify(next));
              setAnswers(next);
              setLast(text);
            }}
            onModelChange={(model) => {
              q.contentModel = model;
              setModels((n) => n + 1);
            }}
          />
        </section>
      ))}
      <OverlayHost />
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
if (params.has('bench')) {
  const start = performance.now();
  root.render(
    <Bank
      onDrawn={() =>
        requestAnimationFrame(() => {
          window.__bankDrawMs = performance.now() - start;
        })
      }
    />,
  );
} else {
  root.render(<Bank />);
}

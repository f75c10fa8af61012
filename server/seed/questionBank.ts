// The question bank's seeded questions: one or more of each type code the question views serve, in the
// platform's form (content, solution and sub-questions as JSON texts). Media are ours, in server/fixtures/bank/.
import { mediaUrl } from './media';

/** A question as the platform stores it (the keys of a question-bank question, in their order). */
export interface BankQuestion {
  /**
   * Unique over the bank and the further judgments, and derived from the row's position, so it
   * changes when rows are inserted before it.
   */
  id: number;
  lessonId: number;
  /**
   * Decides which parts `content` has and which kind of key fits. classPractices.ts finds a
   * question by this code and takes the first match.
   */
  type: number;
  /**
   * This field and the two below are 1 on every seeded question.
   */
  contentType: number;
  defaultInteractionType: number;
  defaultScoreRatio: number;
  /**
   * May be null by type, though each seeded row sets one.
   */
  title: string | null;
  /**
   * Counts from 1 and runs on through the further judgments, whose first one gets 34.
   */
  idx: number;
  /**
   * JSON text, to be parsed before use. Its parts vary: the matching questions (63 and 85) hold
   * only a matchingMatrix and no stem, so a reader cannot count on a stem.
   */
  content: string;
  /**
   * JSON text, or null where the question itself has no key: the look, listen and draw kinds, and
   * also 64 and 77, whose keys sit inside their sub-questions.
   */
  solution: string | null;
  /**
   * JSON text of an array, set for 64 and 77 only. Inside it, content and solution are plain
   * nested objects and not JSON texts again. The entries of 64 each hold a content and a solution;
   * those of 77 are groups with a further subQuestions list of solutions.
   */
  subQuestions: string | null;
}

/** The textbook lesson the seeded bank belongs to. */
export const BANK_LESSON_ID = 3301;
/** Question ids 8101-8199 belong to this file. */
export const BANK_FIRST_ID = 8101;

/**
 * Values are unknown, so the compiler does not catch a misspelt key in the question contents
 * below.
 */
type Json = Record<string, unknown>;

/** The media files the bank names, below the media root. */
export const BANK_PICTURES = [
  'panda',
  'tiger',
  'monkey',
  'cat',
  'dog',
  'apple',
  'banana',
  'pear',
  'sun',
  'rain',
  'book',
  'bird',
] as const;

/** Spoken clips: file name and the words spoken. */
export const BANK_CLIPS: Record<string, string> = {
  'whats-this': "What's this?",
  apple: 'apple',
  'sun-hot': 'The sun is hot.',
  'my-dog': 'This is my dog.',
  'apple-day': 'I eat an apple every day.',
  'see-monkey': 'I can see a monkey.',
  yellow: "What colour is it? It's yellow.",
  book: 'book',
  apples: 'apples',
  bananas: 'bananas',
  pears: 'pears',
  cat: 'cat',
  dog: 'dog',
  panda: 'panda',
  sunny: 'sunny',
  rainy: 'rainy',
  'good-morning': 'Good morning, Miss White.',
};

/**
 * The defaults come before the spread, so each item has all five keys and the given ones win.
 * Items keep the order of the arguments: question 43 lists its picture, then its clip, then its
 * text.
 */
const stem = (...items: Json[]): Json => ({
  items: items.map((i) => ({ audioUrl: null, imgUrl: null, type: null, text: null, richText: null, ...i })),
});
/**
 * The id is what a key refers to, so it must be unique within its list. The wording normally goes
 * into richText, but a few options (the third of 49 and of 74) use text instead, so both forms
 * occur in the bank. Without a clip, audioMediaItem is null and not an object with an empty
 * address.
 */
const option = (id: string, media: Json, audioUrl: string | null = null): Json => ({
  mediaItem: { imgUrl: null, type: 1, text: null, richText: null, ...media },
  audioMediaItem: audioUrl ? { audioUrl, type: 2 } : null,
  id,
});
/**
 * The id must be one of the options in the same row; nothing here checks it. wrongPick in
 * classPractices.ts reads the first id and moves to the next option, wrapping at the end: for key
 * "F" among T and F it gives "T".
 */
const pick = (id: string): Json => ({ selectionSolution: { ids: [id] } });
/**
 * One entry per {blank} marker, in the order of the text. Question 82 shows b, two blanks and k,
 * so it needs blanks('o', 'o') to make "book", although "o" stands only once among the candidates.
 */
const blanks = (...texts: string[]): Json => ({
  inputStringSolution: { blanks: texts.map((t) => ({ strings: [t] })) },
});
/**
 * Each entry is the column id first, then the row id. In question 63, ['c1', 'r3'] joins the word
 * "cat" to the third picture, the cat. The rows stand in another order than the columns, so equal
 * numbers do not mean a match.
 */
const pairs = (...entries: [string, string][]): Json => ({
  matchingMatrixSolution: { shouldMatchEntries: entries.map(([columnId, rowId]) => ({ columnId, rowId })) },
});
/**
 * Both text fields take the same string, the words to be spoken. It can differ from what the stem
 * shows: question 96 displays "apple, banana, pear" with commas but evaluates "apple banana pear".
 */
const read = (text: string): Json => ({
  audioEvalSolution: {
    thresholdMap: { '1': 60.0, '2': 80.0 },
    chivoxEvalText: text,
    chivoxTextType: 1,
    evalText: text,
  },
});

/** The seeded questions, their media named under the seed root (answers carry the root that serves them). */
export function questionBank(): BankQuestion[] {
  // Takes any string, so a misspelt name compiles; the media test, which fetches each address, is
  // what catches it.
  const pic = (name: string) => mediaUrl(`bank/${name}.png`);
  // Spoken clips sit beside the pictures and differ only in the extension, so "apple" names both a
  // picture and a clip.
  const clip = (name: string) => mediaUrl(`bank/${name}.mp3`);
  // The order of the rows is part of the data, because ids and idx come from the position. A row
  // inserted in the middle shifts the ids of all later rows, and even one added at the end shifts
  // the further judgments. Each type code occurs once here; if a second row of a type is added, it
  // must come after the first for lookups by type to keep their answer.
  const rows: Row[] = [
    [
      40,
      'Look and choose the right letters.',
      {
        stem: stem({ imgUrl: pic('rain') }, { richText: 'r$-{blank}-$$-{blank}-$n' }),
        selection: {
          items: [option('A', { richText: 'ai' }), option('B', { richText: 'ea' }), option('C', { richText: 'oa' })],
        },
      },
      pick('A'),
      null,
    ],
    [
      41,
      'Listen and choose the right picture.',
      {
        stem: stem({ audioUrl: clip('apple') }, { richText: 'Which one is an apple?' }),
        selection: {
          items: [
            option('A', { imgUrl: pic('banana') }),
            option('B', { imgUrl: pic('apple') }),
            option('C', { imgUrl: pic('pear') }),
          ],
        },
      },
      pick('B'),
      null,
    ],
    [
      42,
      'Look and judge.',
      {
        stem: stem({ imgUrl: pic('cat') }, { richText: 'This is a dog.' }),
        selection: { items: [option('T', { richText: 'True' }), option('F', { richText: 'False' })] },
      },
      pick('F'),
      null,
    ],
    [
      43,
      'Look and choose.',
      {
        stem: stem({ imgUrl: pic('panda') }, { audioUrl: clip('whats-this') }, { richText: "What's this?" }),
        selection: {
          items: [
            option('A', { richText: "It's a tiger." }),
            option('B', { richText: "It's a panda." }),
            option('C', { richText: "It's a monkey." }),
          ],
        },
      },
      pick('B'),
      null,
    ],
    [
      44,
      'Choose the words to fill in the blanks.',
      {
        stem: stem({ richText: 'I $-{blank}-$ a cat and she $-{blank}-$ a dog.' }),
        selectTextCandidates: { candidates: ['have', 'has', 'is'] },
      },
      blanks('have', 'has'),
      null,
    ],
    [46, 'Listen and look.', { stem: stem({ imgUrl: pic('sun') }, { audioUrl: clip('sun-hot') }) }, null, null],
    [47, 'Listen and point.', { stem: stem({ imgUrl: pic('dog') }, { audioUrl: clip('my-dog') }) }, null, null],
    [48, 'Listen and repeat.', { stem: stem({ imgUrl: pic('apple') }, { audioUrl: clip('apple-day') }) }, null, null],
    [
      49,
      'Choose the right answer.',
      {
        stem: stem({ richText: 'How are you?' }),
        selection: {
          items: [
            option('A', { richText: "I'm fine, thank you." }),
            option('B', { richText: "I'm nine." }),
            option('C', { text: "I'm Tom." }),
          ],
        },
      },
      pick('A'),
      null,
    ],
    [
      51,
      'Read aloud.',
      {
        stem: stem({ audioUrl: clip('good-morning') }, { richText: 'Good morning, Miss White.' }),
        multiLanguageText: { englishText: 'Good morning, Miss White.' },
      },
      read('Good morning, Miss White.'),
      null,
    ],
    [
      52,
      'Read the sentence.',
      { stem: stem({ richText: 'I like red apples.' }), multiLanguageText: { englishText: 'I like red apples.' } },
      read('I like red apples.'),
      null,
    ],
    [
      61,
      'Listen and choose.',
      {
        stem: stem({ audioUrl: clip('see-monkey') }),
        selection: {
          items: [
            option('A', { richText: 'a tiger' }),
            option('B', { richText: 'a monkey' }),
            option('C', { richText: 'a panda' }),
          ],
        },
      },
      pick('B'),
      null,
    ],
    [
      62,
      'Listen and choose the colour.',
      {
        stem: stem({ audioUrl: clip('yellow') }),
        selection: {
          items: [
            option('A', { richText: 'red' }),
            option('B', { richText: 'yellow' }),
            option('C', { richText: 'blue' }),
          ],
        },
      },
      pick('B'),
      null,
    ],
    [
      63,
      'Match the words with the pictures.',
      {
        matchingMatrix: {
          columnItems: [
            option('c1', { richText: 'cat' }),
            option('c2', { richText: 'dog' }),
            option('c3', { richText: 'panda' }),
          ],
          rowItems: [
            option('r1', { imgUrl: pic('dog') }),
            option('r2', { imgUrl: pic('panda') }),
            option('r3', { imgUrl: pic('cat') }),
          ],
        },
      },
      pairs(['c1', 'r3'], ['c2', 'r1'], ['c3', 'r2']),
      null,
    ],
    [
      64,
      'Read the passage.',
      {
        stem: stem({
          richText:
            'Hello! My name is Lily. I am nine years old. I have a little dog. His name is Lucky. ' +
            'Lucky likes bones. Every morning we run in the park.',
        }),
      },
      null,
      [
        {
          content: {
            stem: stem({ richText: 'How old is Lily?' }),
            selection: {
              items: [
                option('A', { richText: 'Eight.' }),
                option('B', { richText: 'Nine.' }),
                option('C', { richText: 'Ten.' }),
              ],
            },
          },
          solution: pick('B'),
        },
        {
          content: {
            stem: stem({ richText: 'What is the name of the dog?' }),
            selection: {
              items: [
                option('A', { richText: 'Lucky.' }),
                option('B', { richText: 'Lily.' }),
                option('C', { richText: 'Bob.' }),
              ],
            },
          },
          solution: pick('A'),
        },
        {
          content: {
            stem: stem({ richText: 'Where do they run?' }),
            selection: {
              items: [
                option('A', { richText: 'At school.' }),
                option('B', { richText: 'At home.' }),
                option('C', { richText: 'In the park.' }),
              ],
            },
          },
          solution: pick('C'),
        },
      ],
    ],
    [
      71,
      'Look and fill in the letters.',
      {
        stem: stem({ imgUrl: pic('panda') }, { richText: 'p$-{blank}-$nd$-{blank}-$' }),
        selectTextCandidates: { candidates: ['a', 'e', 'o', 'u'] },
      },
      blanks('a', 'a'),
      null,
    ],
    [
      72,
      'Choose and fill.',
      { stem: stem({ richText: 'This is $-{blank}-$ apple.' }), selectTextCandidates: { candidates: ['a', 'an'] } },
      blanks('an'),
      null,
    ],
    [
      73,
      'Listen and read the word.',
      { stem: stem({ imgUrl: pic('book') }, { audioUrl: clip('book') }, { richText: 'book' }) },
      null,
      null,
    ],
    [
      74,
      'Listen and choose.',
      {
        stem: stem({ richText: 'I like $-{blank}-$.' }),
        selection: {
          items: [
            option('A', { richText: 'apples' }, clip('apples')),
            option('B', { richText: 'bananas' }, clip('bananas')),
            option('C', { text: 'pears' }, clip('pears')),
          ],
        },
      },
      pick('A'),
      null,
    ],
    [
      75,
      'Look, listen and choose.',
      {
        stem: stem({ imgUrl: pic('cat') }, { richText: "It's a $-{blank}-$." }),
        selection: {
          items: [
            option('A', { richText: 'dog' }, clip('dog')),
            option('B', { richText: 'cat' }, clip('cat')),
            option('C', { richText: 'panda' }, clip('panda')),
          ],
        },
      },
      pick('B'),
      null,
    ],
    [
      76,
      'Listen and choose the weather.',
      {
        stem: stem({ imgUrl: pic('sun') }, { richText: "Look! It's $-{blank}-$ today." }),
        selection: {
          items: [option('A', { richText: 'sunny' }, clip('sunny')), option('B', { richText: 'rainy' }, clip('rainy'))],
        },
      },
      pick('A'),
      null,
    ],
    [
      77,
      'Read after me.',
      { stem: stem({ richText: 'Read each sentence aloud.' }) },
      null,
      [
        { subQuestions: [{ solution: read("Hello, I'm Amy.") }, { solution: read('Nice to meet you.') }] },
        { subQuestions: [{ solution: read('This is my bag.') }, { solution: read('It is red.') }] },
      ],
    ],
    [
      81,
      'Read and choose.',
      {
        stem: stem({ imgUrl: pic('bird') }, { richText: 'Which one can fly?' }),
        selection: {
          items: [
            option('A', { richText: 'A bird.' }),
            option('B', { richText: 'A fish.' }),
            option('C', { richText: 'A cat.' }),
          ],
        },
      },
      pick('A'),
      null,
    ],
    [
      82,
      'Complete the word.',
      {
        stem: stem({ imgUrl: pic('book') }, { richText: 'b$-{blank}-$$-{blank}-$k' }),
        selectTextCandidates: { candidates: ['o', 'a', 'e'] },
      },
      blanks('o', 'o'),
      null,
    ],
    [
      83,
      'Choose the right words.',
      {
        stem: stem({ richText: 'He $-{blank}-$ tall and she $-{blank}-$ short.' }),
        selection: {
          items: [
            option('A', { richText: 'is,is' }),
            option('B', { richText: 'are;is' }),
            option('C', { richText: 'am,are' }),
          ],
        },
      },
      pick('A'),
      null,
    ],
    [
      85,
      'Match the words.',
      {
        matchingMatrix: {
          columnItems: [
            option('c1', { richText: 'cat' }),
            option('c2', { richText: 'dog' }),
            option('c3', { richText: 'panda' }),
          ],
          rowItems: [
            option('r1', { richText: '熊猫' }),
            option('r2', { richText: '猫' }),
            option('r3', { richText: '狗' }),
          ],
        },
      },
      pairs(['c1', 'r2'], ['c2', 'r3'], ['c3', 'r1']),
      null,
    ],
    [
      87,
      'Fill in the letters.',
      {
        stem: stem({ richText: 'I c$-{blank}-$n s$-{blank}-$e a bird.' }),
        selectTextCandidates: { candidates: ['a', 'e', 'i', 'o', 'u'] },
      },
      blanks('a', 'e'),
      null,
    ],
    [
      88,
      'Look and write the letter.',
      {
        stem: stem({ imgUrl: pic('cat') }, { richText: 'c$-{blank}-$t' }),
        selectTextCandidates: { candidates: ['a', 'o', 'u'] },
      },
      blanks('a'),
      null,
    ],
    [
      89,
      'Look and write the letter.',
      {
        stem: stem({ imgUrl: pic('dog') }, { richText: 'd$-{blank}-$g' }),
        selectTextCandidates: { candidates: ['a', 'o', 'i'] },
      },
      blanks('o'),
      null,
    ],
    [
      94,
      'Choose the right word.',
      {
        stem: stem({ richText: 'There $-{blank}-$ two books on the desk.' }),
        selectTextCandidates: { candidates: ['is', 'are'] },
      },
      blanks('are'),
      null,
    ],
    [
      95,
      'Look and say.',
      { stem: stem({ richText: 'Look and say. [panda]\r\n' }, { imgUrl: pic('panda') }) },
      null,
      null,
    ],
    [
      96,
      'Read the words.',
      { stem: stem({ richText: 'apple, banana, pear' }), multiLanguageText: { englishText: 'apple banana pear' } },
      read('apple banana pear'),
      null,
    ],
    [
      97,
      'Draw and colour.',
      { stem: stem({ imgUrl: pic('sun') }, { richText: 'Draw a sun and colour it yellow.' }) },
      null,
      null,
    ],
  ];
  // With offset 0 the 33 rows get ids 8101 to 8133 and idx 1 to 33.
  return asQuestions(rows, 0);
}

/**
 * Type code, title, content, key and sub-questions, in that order. The last three are still plain
 * objects here, which lets rows be written with the helpers above; asQuestions turns them into
 * text.
 */
type Row = [number, string, Json, Json | null, unknown[] | null];

/** Rows as stored questions, numbered from `BANK_FIRST_ID + offset`. */
function asQuestions(rows: Row[], offset: number): BankQuestion[] {
  // The key and the sub-questions are tested before they are serialised, because
  // JSON.stringify(null) gives the text "null", which a reader testing for a missing key would
  // take for a present one. For the numbering, offset 33 and i = 0 give id 8134 and idx 34. The
  // seeded ids end at 8145, so the reserved range has room for 54 more questions.
  return rows.map(([type, title, content, solution, subQuestions], i) => ({
    id: BANK_FIRST_ID + offset + i,
    lessonId: BANK_LESSON_ID,
    type,
    contentType: 1,
    defaultInteractionType: 1,
    defaultScoreRatio: 1,
    title,
    idx: offset + i + 1,
    content: JSON.stringify(content),
    solution: solution ? JSON.stringify(solution) : null,
    subQuestions: subQuestions ? JSON.stringify(subQuestions) : null,
  }));
}

/**
 * Twelve judgments more, one over each picture (ids after the bank's), so a lesson can hold more questions
 * than one practice takes. The harness and the whole-bank practice keep to the bank itself.
 */
export function moreJudgments(): BankQuestion[] {
  const pic = (name: string) => mediaUrl(`bank/${name}.png`);
  const rows: Row[] = [];
  // Picture name and the words said about it, article included. The pictures stand in the order of
  // BANK_PICTURES; seven statements are true and five false.
  const judged: [string, string][] = [
    ['panda', 'a panda'],
    ['tiger', 'a cat'],
    ['monkey', 'a monkey'],
    ['cat', 'a cat'],
    ['dog', 'a bird'],
    ['apple', 'an apple'],
    ['banana', 'a pear'],
    ['pear', 'a pear'],
    ['sun', 'the sun'],
    ['rain', 'the sun'],
    ['book', 'a book'],
    ['bird', 'a dog'],
  ];
  for (const [picture, said] of judged) {
    // Comparing the end of the words skips the article: "an apple" ends with "apple", so it is
    // true, while "a cat" does not end with "tiger". The words must therefore finish with the
    // exact picture name for a true statement.
    const right = said.endsWith(picture);
    // The same shape as the bank's own question 42, with the option ids T and F that the key below
    // names.
    rows.push([
      42,
      'Look and judge.',
      {
        stem: stem({ imgUrl: pic(picture) }, { richText: `This is ${said}.` }),
        selection: { items: [option('T', { richText: 'True' }), option('F', { richText: 'False' })] },
      },
      pick(right ? 'T' : 'F'),
      null,
    ]);
  }
  // The bank is built here only for its length, 33, so these questions follow on at 8134 without a
  // clash and move along when the bank grows.
  return asQuestions(rows, questionBank().length);
}

/** Every seeded question: the bank and the further judgments. */
export const allQuestions = (): BankQuestion[] => [...questionBank(), ...moreJudgments()];

import { PrefKey } from '../../../../utils/prefKeys';
import { withoutBidiControls } from '../../../../utils/bidiText';
import { Student } from '../../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { answeredBody } from '../../../../api/answerUnder2xx';
import { PageState } from '../../../../providers/PageState';
import { UserProvider } from '../../../../providers/UserProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { Storage } from '../../../../utils/Storage';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { StudentRouter } from '../../../../routes/StudentRouter';

export const HISTORY_KEY = PrefKey.searchHistory;

/** A book found by the search, as the answer lists it. */
export interface FoundBook {
  id?: unknown;
  type?: unknown;
  info?: unknown;
  coverUrl?: unknown;
}

/** The terms with `term` first and every later repeat dropped. */
export function withTerm(history: readonly string[], term: string): string[] {
  return [...new Set([term, ...history])];
}

/** The term as searched and kept: without bidi control characters. */
export function cleanTerm(term: string): string {
  return withoutBidiControls(term);
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Book search: the kept history until the first search, then the books found. The history is kept in
 * the preferences, joined with "/", most recent first.
 */
export class SearchPageState extends PageState {
  readonly controller = new TextEditingController();
  history: string[] = [];
  /** Null when the answer listed nothing ("暂无搜索结果"). */
  results: FoundBook[] | null = [];
  showHistory = true;

  override initState(): void {
    void this.readHistory();
  }

  async readHistory(): Promise<void> {
    const stored = await Storage.get(HISTORY_KEY);
    if (this.disposed || stored === null) return;
    this.history = stored.split('/');
    this.notifyListeners();
  }

  /** Searches the field's text; an empty field does nothing. */
  async search(): Promise<void> {
    const term = cleanTerm(this.controller.text);
    if (term === '') return;
    this.showHistory = false;
    this.history = withTerm(this.history, term);
    this.notifyListeners();
    void Storage.set(HISTORY_KEY, this.history.join('/')).catch((e) => console.log('history not kept', e));
    let answer: JsonMap;
    try {
      answer = answeredBody(await new Student().searchBook({ info: term }));
    } catch (e) {
      // A failed request keeps the books shown.
      console.log('search failed', e);
      return;
    }
    if (this.disposed) return;
    if (UserProvider.visitor) {
      Alert.toast('暂无该书籍');
      return;
    }
    // An answer without a list shows none.
    const data = answer['data'];
    this.results = Array.isArray(data) ? data.filter(isJsonMap) : null;
    this.notifyListeners();
  }

  searchTerm(term: string): Promise<void> {
    this.controller.text = term;
    return this.search();
  }

  clearHistory(): void {
    void Storage.remove(HISTORY_KEY).catch((e) => console.log('history not removed', e));
    this.history = [];
    this.notifyListeners();
  }

  openBook(book: FoundBook): void {
    NavigatorUtils.push(null, StudentRouter.learningBookListPage, { id: text(book.id), mode: text(book.type) });
  }

  close(): void {
    NavigatorUtils.back(null);
  }
}

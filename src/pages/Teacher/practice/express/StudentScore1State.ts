import { PageState } from '../../../../providers/PageState';
import { TextEditingController } from '../../../../widget/TextEditingController';

/** The micro-lesson scoring sample: loads nothing, sends nothing. */
export class StudentScore1State extends PageState {
  /** The route's map, kept for the class. */
  static params: Record<string, unknown> = {};
  readonly isRead: boolean;
  readonly commentController = new TextEditingController();
  score = 0;
  scrollFrozen = false;

  constructor(params: Record<string, unknown>) {
    super();
    StudentScore1State.params = params;
    this.isRead = params.isRead === true;
  }

  /** The student of the route; a route without one shows an empty name and no score. */
  get student(): { icon: string | null; name: string; score: string; scoreType: string } {
    const s = StudentScore1State.params.student;
    const m = s !== null && typeof s === 'object' && !Array.isArray(s) ? (s as Record<string, unknown>) : {};
    const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    return {
      icon: typeof m.icon === 'string' ? m.icon : null,
      name: text(m.name),
      score: text(m.score),
      scoreType: text(m.scoreType),
    };
  }

  onScore(_rating: number, score: number): void {
    this.score = score;
    this.notifyListeners();
  }

  setFrozen(frozen: boolean): void {
    this.scrollFrozen = frozen;
    this.notifyListeners();
  }
}

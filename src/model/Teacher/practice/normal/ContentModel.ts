// A question's content (stem, options, candidates, matching columns, text to read), decoded from its content text.
import { bean, beans, int, teacherModel, text, texts, type FromMap } from '../../../json';

export class ContentModel extends teacherModel({
  /** Options of a choice question. */
  selection: bean(() => SelectionBean),
  /** Question text, pictures and audio. */
  stem: bean(() => StemBean),
  /** Candidate words or letters for the blanks. */
  selectTextCandidates: bean(() => SelectTextCandidatesBean),
  /** The two columns of a matching question. */
  matchingMatrix: bean(() => MatchingMatrix),
  /** The text of a speaking question. */
  multiLanguageText: bean(() => MultiLanguageText),
  roles: beans(() => RolesBean),
}) {}

export class SelectionBean extends teacherModel({
  /** The options in display order. */
  items: beans(() => ItemsBean),
}) {}

/** One option, or one cell of a matching column. */
export class ItemsBean extends teacherModel({
  mediaItem: bean(() => MediaItemBean),
  audioMediaItem: bean(() => AudioMediaItemBean),
  /** Named by selection and matching answers. */
  id: text,
}) {}

export class MediaItemBean extends teacherModel({
  imgUrl: text,
  type: int,
  /** Plain option text, shown when `richText` is null. */
  text: text,
  /** Option text as shown. */
  richText: text,
}) {}

export class AudioMediaItemBean extends teacherModel({
  audioUrl: text,
  type: int,
}) {}

export class StemBean extends teacherModel({
  items: beans(() => StemItemsBean),
}) {}

/** One part of the stem. */
export class StemItemsBean extends teacherModel({
  /** Stem audio; replaced by a local path once downloaded. */
  audioUrl: text,
  imgUrl: text,
  type: int,
  text: text,
  /** Stem text as shown; each blank is the marker "$-{blank}-$". */
  richText: text,
}) {}

export class SelectTextCandidatesBean extends teacherModel({
  candidates: texts,
}) {}

export class MatchingMatrix extends teacherModel({
  /** The left column. */
  columnItems: beans(() => ItemsBean),
  /** The right column. */
  rowItems: beans(() => ItemsBean),
}) {
  declare static readonly fromMap: FromMap<MatchingMatrix>;

  // Not part of the JSON.
  /** Index of the left cell tapped last (the matching view sets it). */
  selectIndex: number = -1;
}

export class MultiLanguageText extends teacherModel({
  /** The sentence to read aloud. */
  englishText: text,
}) {}

export class RolesBean extends teacherModel({
  name: text,
  url: text,
}) {}

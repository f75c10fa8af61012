// A question's content (stem, options, candidates, matching columns, text to read), decoded from its content text.
import { beanJson, beansJson, readBean, readBeans, readInt, readText, readTexts, type JsonMap } from '../../../json';

export class ContentModel {
  /** Options of a choice question. */
  selection: SelectionBean | null = null;
  /** Question text, pictures and audio. */
  stem: StemBean | null = null;
  /** Candidate words or letters for the blanks. */
  selectTextCandidates: SelectTextCandidatesBean | null = null;
  /** The two columns of a matching question. */
  matchingMatrix: MatchingMatrix | null = null;
  /** The text of a speaking question. */
  multiLanguageText: MultiLanguageText | null = null;
  roles: (RolesBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): ContentModel | null {
    if (map === null || map === undefined) return null;
    const o = new ContentModel();
    o.selection = readBean(map, 'selection', SelectionBean.fromMap);
    o.stem = readBean(map, 'stem', StemBean.fromMap);
    o.selectTextCandidates = readBean(map, 'selectTextCandidates', SelectTextCandidatesBean.fromMap);
    o.matchingMatrix = readBean(map, 'matchingMatrix', MatchingMatrix.fromMap);
    o.multiLanguageText = readBean(map, 'multiLanguageText', MultiLanguageText.fromMap);
    o.roles = readBeans(map, 'roles', RolesBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      selection: beanJson(this.selection),
      stem: beanJson(this.stem),
      selectTextCandidates: beanJson(this.selectTextCandidates),
      matchingMatrix: beanJson(this.matchingMatrix),
      multiLanguageText: beanJson(this.multiLanguageText),
      roles: beansJson(this.roles),
    };
  }
}

export class SelectionBean {
  /** The options in display order. */
  items: (ItemsBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): SelectionBean | null {
    if (map === null || map === undefined) return null;
    const o = new SelectionBean();
    o.items = readBeans(map, 'items', ItemsBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      items: beansJson(this.items),
    };
  }
}

/** One option, or one cell of a matching column. */
export class ItemsBean {
  mediaItem: MediaItemBean | null = null;
  audioMediaItem: AudioMediaItemBean | null = null;
  /** Named by selection and matching answers. */
  id: string | null = null;

  static fromMap(map: JsonMap | null | undefined): ItemsBean | null {
    if (map === null || map === undefined) return null;
    const o = new ItemsBean();
    o.mediaItem = readBean(map, 'mediaItem', MediaItemBean.fromMap);
    o.audioMediaItem = readBean(map, 'audioMediaItem', AudioMediaItemBean.fromMap);
    o.id = readText(map, 'id');
    return o;
  }

  toJson(): JsonMap {
    return {
      mediaItem: beanJson(this.mediaItem),
      audioMediaItem: beanJson(this.audioMediaItem),
      id: this.id,
    };
  }
}

export class MediaItemBean {
  imgUrl: string | null = null;
  type: number | null = null;
  /** Plain option text, shown when `richText` is null. */
  text: string | null = null;
  /** Option text as shown. */
  richText: string | null = null;

  static fromMap(map: JsonMap | null | undefined): MediaItemBean | null {
    if (map === null || map === undefined) return null;
    const o = new MediaItemBean();
    o.imgUrl = readText(map, 'imgUrl');
    o.type = readInt(map, 'type');
    o.text = readText(map, 'text');
    o.richText = readText(map, 'richText');
    return o;
  }

  toJson(): JsonMap {
    return {
      imgUrl: this.imgUrl,
      type: this.type,
      text: this.text,
      richText: this.richText,
    };
  }
}

export class AudioMediaItemBean {
  audioUrl: string | null = null;
  type: number | null = null;

  static fromMap(map: JsonMap | null | undefined): AudioMediaItemBean | null {
    if (map === null || map === undefined) return null;
    const o = new AudioMediaItemBean();
    o.audioUrl = readText(map, 'audioUrl');
    o.type = readInt(map, 'type');
    return o;
  }

  toJson(): JsonMap {
    return {
      audioUrl: this.audioUrl,
      type: this.type,
    };
  }
}

export class StemBean {
  items: (StemItemsBean | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): StemBean | null {
    if (map === null || map === undefined) return null;
    const o = new StemBean();
    o.items = readBeans(map, 'items', StemItemsBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      items: beansJson(this.items),
    };
  }
}

/** One part of the stem. */
export class StemItemsBean {
  /** Stem audio; replaced by a local path once downloaded. */
  audioUrl: string | null = null;
  imgUrl: string | null = null;
  type: number | null = null;
  text: string | null = null;
  /** Stem text as shown; each blank is the marker "$-{blank}-$". */
  richText: string | null = null;

  static fromMap(map: JsonMap | null | undefined): StemItemsBean | null {
    if (map === null || map === undefined) return null;
    const o = new StemItemsBean();
    o.audioUrl = readText(map, 'audioUrl');
    o.imgUrl = readText(map, 'imgUrl');
    o.type = readInt(map, 'type');
    o.text = readText(map, 'text');
    o.richText = readText(map, 'richText');
    return o;
  }

  toJson(): JsonMap {
    return {
      audioUrl: this.audioUrl,
      imgUrl: this.imgUrl,
      type: this.type,
      text: this.text,
      richText: this.richText,
    };
  }
}

export class SelectTextCandidatesBean {
  candidates: (string | null)[] = [];

  static fromMap(map: JsonMap | null | undefined): SelectTextCandidatesBean | null {
    if (map === null || map === undefined) return null;
    const o = new SelectTextCandidatesBean();
    o.candidates = readTexts(map, 'candidates');
    return o;
  }

  toJson(): JsonMap {
    return {
      candidates: this.candidates,
    };
  }
}

export class MatchingMatrix {
  /** The left column. */
  columnItems: (ItemsBean | null)[] = [];
  /** The right column. */
  rowItems: (ItemsBean | null)[] = [];

  // Not part of the JSON.
  /** Index of the left cell tapped last (the matching view sets it). */
  selectIndex: number = -1;

  static fromMap(map: JsonMap | null | undefined): MatchingMatrix | null {
    if (map === null || map === undefined) return null;
    const o = new MatchingMatrix();
    o.columnItems = readBeans(map, 'columnItems', ItemsBean.fromMap);
    o.rowItems = readBeans(map, 'rowItems', ItemsBean.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return {
      columnItems: beansJson(this.columnItems),
      rowItems: beansJson(this.rowItems),
    };
  }
}

export class MultiLanguageText {
  /** The sentence to read aloud. */
  englishText: string | null = null;

  static fromMap(map: JsonMap | null | undefined): MultiLanguageText | null {
    if (map === null || map === undefined) return null;
    const o = new MultiLanguageText();
    o.englishText = readText(map, 'englishText');
    return o;
  }

  toJson(): JsonMap {
    return {
      englishText: this.englishText,
    };
  }
}

export class RolesBean {
  name: string | null = null;
  url: string | null = null;

  static fromMap(map: JsonMap | null | undefined): RolesBean | null {
    if (map === null || map === undefined) return null;
    const o = new RolesBean();
    o.name = readText(map, 'name');
    o.url = readText(map, 'url');
    return o;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      url: this.url,
    };
  }
}

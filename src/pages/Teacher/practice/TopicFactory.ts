// Stem helpers and layout constants shared by the question views.
import type { StemBean } from '../../../model/Teacher/practice/normal/ContentModel';
import { DownloaderFile } from '../../../utils/DownloaderFile';
import type { LocalFile } from '../../../utils/FileUtil';
import { Screen } from '../../../utils/Screen';

export const BLANK_MARK = '$-{blank}-$';
/** How a blank is drawn in a stem sentence. */
export const BLANK_LINE = '______';

type Layout = Record<
  'linePadding' | 'smallBtnHeight' | 'btnHeight' | 'btnWidth' | 'picWidth' | 'picHeight' | 'itemCardHeight',
  number
>;

// Design units on the 750-wide canvas. A picture-choice card is the 224-high picture with its id label below.
const DESIGN: Layout = {
  linePadding: 20,
  smallBtnHeight: 80,
  btnHeight: 112,
  btnWidth: 608,
  picWidth: 292,
  picHeight: 224,
  itemCardHeight: 290,
};

let layout: Layout | null = null;

function scaled(): Layout {
  if (layout) return layout;
  const out = {} as Layout;
  for (const key of Object.keys(DESIGN) as (keyof Layout)[]) out[key] = Screen.width(DESIGN[key]);
  return (layout = out);
}

/** Reads a stem's sentence and blanks, fetches its audio, and holds the question views' scaled sizes. */
export class TopicFactory {
  static get linePadding(): number {
    return scaled().linePadding;
  }
  static get smallBtnHeight(): number {
    return scaled().smallBtnHeight;
  }
  static get btnHeight(): number {
    return scaled().btnHeight;
  }
  static get btnWidth(): number {
    return scaled().btnWidth;
  }
  static get picWidth(): number {
    return scaled().picWidth;
  }
  static get picHeight(): number {
    return scaled().picHeight;
  }
  static get itemCardHeight(): number {
    return scaled().itemCardHeight;
  }

  /** Tests: take the sizes again at their next read (after another `Screen.init`). */
  static _resetLayout(): void {
    layout = null;
  }

  /** [index of the first stem item with a rich text, that text with each blank drawn "______"], or null. */
  static getTopicRichText(stem: StemBean | null | undefined): [number, string] | null {
    const items = stem?.items ?? [];
    const index = items.findIndex((item) => item?.richText != null);
    if (index < 0) return null;
    return [index, (items[index]!.richText as string).replaceAll(BLANK_MARK, BLANK_LINE)];
  }

  /** The blanks of the first rich text: each marker and each "_" already in it counts once; -1 without one. */
  static getEmptyCount(stem: StemBean | null | undefined): number {
    const item = (stem?.items ?? []).find((i) => i?.richText != null);
    if (!item) return -1;
    return [...(item.richText as string).replaceAll(BLANK_MARK, '_')].filter((c) => c === '_').length;
  }

  /**
   * The audio of the stem's items that have one, in order: local paths once downloaded when every address is a
   * web address, else the addresses as they are. A failed download also yields the addresses unchanged, so the
   * clips play from the network.
   */
  static async downloadAudio(stem: StemBean | null | undefined): Promise<string[]> {
    const urls = (stem?.items ?? []).map((i) => i?.audioUrl).filter((u): u is string => u != null);
    if (urls.length >= 2) {
      console.log('77类型');
      console.log('77URLS = ', urls);
    }
    if (urls.length === 0) return urls;
    if (!urls.every((u) => u.startsWith('http'))) return urls;
    return TopicFactory._getLocalAudioUrl(urls);
  }

  /** Downloads the addresses without the progress overlay; the local paths, or the addresses on failure. */
  static async _getLocalAudioUrl(urls: string[]): Promise<string[]> {
    console.log('下载路径: ', urls);
    let files: LocalFile[] = [];
    const downloader = new DownloaderFile((done) => (files = done));
    try {
      const outcome = await downloader.start(urls, false);
      if (outcome === 'done' && files.length === urls.length) return files.map((f) => f.path);
    } catch (e) {
      console.log('下载失败', e);
    } finally {
      downloader.dispose();
    }
    return urls;
  }
}

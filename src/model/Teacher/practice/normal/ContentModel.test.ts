/*
 * Checks which defaults a question's content takes when parts are absent, and that ids and
 * candidates are never converted to text. It also keeps view state out of the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { ContentModel, MatchingMatrix } from './ContentModel';

describe('ContentModel', () => {
  it('reads {} with every part null and no roles', () => {
    const content = ContentModel.fromMap({})!;
    expect([
      content.selection,
      content.stem,
      content.selectTextCandidates,
      content.matchingMatrix,
      content.multiLanguageText,
    ]).toEqual([null, null, null, null, null]);
    expect(content.roles).toEqual([]);
    // Comparing text also fixes the key order, which `toEqual` on an object would ignore.
    expect(JSON.stringify(content.toJson())).toBe(
      '{"selection":null,"stem":null,"selectTextCandidates":null,"matchingMatrix":null,"multiLanguageText":null,"roles":[]}',
    );
  });

  it('keeps a stem sentence with its blank markers', () => {
    const content = ContentModel.fromMap({ stem: { items: [{ richText: 'I $-{blank}-$ a $-{blank}-$.' }] } })!;
    expect(content.stem?.items).toHaveLength(1);
    // Two markers cut the sentence into three pieces ("I ", " a ", "."), so the number of blanks
    // is the number of pieces less one.
    expect(content.stem?.items[0]?.richText?.split('$-{blank}-$')).toHaveLength(3);
  });

  it('takes option ids as text only', () => {
    expect(() => ContentModel.fromMap({ selection: { items: [{ id: 3 }] } })).toThrow(TypeError);
    expect(
      ContentModel.fromMap({ selection: { items: [{ id: '3' }, { id: '1' }] } })?.selection?.items.map((i) => i?.id),
    ).toEqual(['3', '1']);
  });

  it('takes candidates as text only', () => {
    expect(() => ContentModel.fromMap({ selectTextCandidates: { candidates: ['a', 2] } })).toThrow(TypeError);
  });

  it('starts a matching matrix with no tapped cell and never writes it', () => {
    const matrix = MatchingMatrix.fromMap({ columnItems: [{ id: 'c1' }] })!;
    expect(matrix.selectIndex).toBe(-1);
    matrix.selectIndex = 0;
    // The index is changed first, yet only the two columns are written; the absent "rowItems"
    // appears as an empty list.
    expect(Object.keys(matrix.toJson())).toEqual(['columnItems', 'rowItems']);
    expect(matrix.rowItems).toEqual([]);
  });
});

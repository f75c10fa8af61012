/*
 * Shows the practice kinds as two titled grids of tiles, one for each tile list. The page state
 * decides which slots each grid has and what a tap opens; the code here only draws them.
 */
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { assetSrc } from '../../../../widget/ImageWidget';
import { ListViewWidget } from '../../../../widget/ListViewWidget';
import { PublishPracticeState, SPECIAL_TILES, TEXTBOOK_TILES, type Tile } from './CategoryState';
import { PublishFrame } from './PublishFrame';

const w = Screen.width;

function GridItem(props: { tile: Tile; onTap: () => void }) {
  // The tile knows nothing of where it leads; the tap handler comes from the page.
  const { tile } = props;
  return (
    <div
      role="button"
      aria-label={tile.title}
      className="kit-tap"
      onClick={props.onTap}
      style={{
        width: w(204),
        height: w(204),
        borderRadius: w(16),
        background: ColorUtil.hexColor(tile.color, 0.05).css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(16),
      }}
    >
      <img alt="" src={assetSrc(tile.icon)} style={{ width: w(64), height: w(71), objectFit: 'contain' }} />
      <span style={TextView.text}>{tile.title}</span>
    </div>
  );
}

/** "发布练习": the practice kinds, by section. */
export default function PublishCategoryPage() {
  const state = usePageState(() => new PublishPracticeState());
  // Called once for each list, so both grids share the same layout. A slot may come back empty,
  // and an empty span then stands in for it, which still counts as an item when space-between
  // shares out the row. A tile's title is both its key and the argument to open, so titles must be
  // unique within a list, and rewording one changes what open receives.
  const section = (tiles: readonly Tile[]) => (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap: w(24),
        padding: `0 ${w(32)}px`,
      }}
    >
      {state
        .slots(tiles)
        .map((t, i) =>
          t ? (
            <GridItem key={t.title} tile={t} onTap={() => state.open(t.title)} />
          ) : (
            <span key={`empty-${i}`}>{''}</span>
          ),
        )}
    </div>
  );
  return (
    <PublishFrame title="发布练习" background={ColorUtil.white.css} part="publish-category">
      {ListViewWidget.listTitle(w(120), `0 ${w(32)}px`, '教材同步')}
      {section(TEXTBOOK_TILES)}
      {ListViewWidget.listTitle(w(120), `0 ${w(32)}px`, '专项练习')}
      {section(SPECIAL_TILES)}
    </PublishFrame>
  );
}

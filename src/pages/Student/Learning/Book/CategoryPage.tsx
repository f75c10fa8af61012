/*
 * Lays out the state's fixed tiles in a grid and hands a tapped tile back to the state, which
 * opens that category. The tiles exist from the start, so the grid appears without waiting for the
 * server; the answer only fills in their ids.
 */
import { usePageState } from '../../../../providers/usePageState';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { assetSrc } from '../../../../widget/ImageWidget';
import { CategoryPageState } from './CategoryPageState';
import { TitledPage } from './TitledPage';

const w = (x: number) => Screen.width(x);

/** "全部分类": every content category as a tinted tile, three to a row. */
export default function CategoryPage() {
  // The state starts with its full tile table, so no loading or empty case is needed below.
  const state = usePageState(() => new CategoryPageState());
  // Must stay ahead of the sizes computed in the markup, such as the grid's gap and padding.
  Screen.init();
  return (
    <TitledPage title="全部分类">
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: w(32),
          padding: w(32),
        }}
      >
        {state.tiles.map((tile) => (
          <div
            key={tile.title}
            role="button"
            className="kit-tap"
            data-part="category-tile"
            onClick={() => state.open(tile)}
            style={{
              borderRadius: 5,
              background: ColorUtil.hexColor(tile.color, 0.05).css,
              aspectRatio: '1',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={assetSrc(tile.icon)}
              alt=""
              draggable={false}
              style={{ width: w(62), height: w(62), objectFit: 'contain' }}
            />
            <span style={{ marginTop: 10, color: '#666666', fontSize: Screen.size(28) }}>{tile.title}</span>
          </div>
        ))}
      </div>
    </TitledPage>
  );
}

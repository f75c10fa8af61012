/*
 * Draws a settings-style list from plain row maps. `ListWidget` turns each map into a `ListModel`,
 * `ListItemWidget` lays it out, and a tap hands the model's key back through `onTap`. No state is
 * held here, so what a tap does is up to the caller. The avatar placeholder is exported because
 * the medal and ranking pages use it too.
 */
import type { JsonMap } from '../../../model/json';
import { Screen } from '../../../utils/Screen';
import { CustomWidgets } from '../../../widget/CustomWidgets';
import { assetSrc } from '../../../widget/ImageWidget';
import { ListModel } from './ListModel';

const w = (x: number) => Screen.width(x);

/** The picture an empty or failing avatar shows. */
export const AVATAR_PLACEHOLDER = 'images/login/xs_tx@2x.png';

/** One row: the title, the value (text, or the avatar for key "99"), an optional arrow, a line below. */
export function ListItemWidget(props: { model: ListModel; onTap: (key: unknown) => void }) {
  // `isAvatar` compares strictly with the string '99', so a row whose key is the number 99 shows
  // its value as text.
  const m = props.model;
  // `valueText` is '' for a missing value, and `||` turns that into null, so `userLogo` gets null
  // for a missing and an empty avatar alike.
  return (
    <div
      role="button"
      aria-label={m.title ?? ''}
      className="kit-tap"
      data-key={String(m.key)}
      onClick={() => props.onTap(m.key)}
      style={{ padding: `0 ${w(20)}px`, background: '#FFFFFF' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: w(110),
          padding: `${w(12)}px 0`,
          boxSizing: 'border-box',
          borderBottom: '1px solid #F0F0F0',
        }}
      >
        <span style={{ flex: 'none', fontSize: Screen.size(28), color: '#37393B' }}>{m.title ?? ''}</span>
        <div
          data-part="value"
          style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
        >
          {m.isAvatar ? (
            CustomWidgets.userLogo(m.valueText || null, { width: 96, placeholder: AVATAR_PLACEHOLDER })
          ) : (
            <span
              className="kit-ellipsis"
              style={{ fontSize: Screen.size(28), color: '#959A9F', marginLeft: w(20), textAlign: 'right' }}
            >
              {m.valueText}
            </span>
          )}
        </div>
        {m.arrowIcon && (
          <img
            src={assetSrc('images/Student/arrow_right@2x.png')}
            alt=""
            data-part="arrow"
            draggable={false}
            style={{ width: w(28), height: w(28), objectFit: 'contain', marginLeft: w(12), flex: 'none' }}
          />
        )}
      </div>
    </div>
  );
}

/** The page's row maps as rows, each a fresh `ListModel` at every draw; a tap reports the row's key. */
export function ListWidget(props: { rows: readonly JsonMap[]; onTap: (key: unknown) => void }) {
  // Rows are keyed by position, so the maps need no unique keys. That works because a row keeps no
  // state of its own: after a reorder each position simply draws its new map.
  return (
    <div data-part="list-widget" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.rows.map((row, i) => (
        <ListItemWidget key={i} model={ListModel.fromJson(row)} onTap={props.onTap} />
      ))}
    </div>
  );
}

/**
 * "课程分类": the membership catalogue as positions (left, one expandable tile each, with their
 * categories inside) and the selected category's pane (right). It opens on the position and
 * category of its query.
 */
import { useState, type ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { eventBus } from '../../../../base/eventBus';
import { ExpandsionEvent } from '../../../../base/events';
import { UserExpansionTile } from '../../../../ui/UserExpansionTile';
import { checkIsPad } from '../../../../utils/deviceShape';
import { eventUp } from '../../../../utils/session';
import { gsp, gw } from '../../../../utils/screen';
import { intParse } from '../../../../utils/plainValues';
import { TintedAsset } from '../../../../theme/TintedAsset';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { appBar } from '../../../kit/content/appBar';
import type { VipCatePosition } from '../vipReplies';
import { VIP_SHARE_IMAGE, VipLogic } from '../VipLogic';
import { firstSelection, paneKey, type Selection } from './classificationSelection';
import { VipCateRightWidget, type VipCateRightWidgetProps } from './VipCateRightWidget';
import styles from './VipCourseClassificationPage.module.css';
import { debugLog } from '../../../../base/debugLog';

/**
 * Draws the catalogue from a single Selection, which decides the white tile, the marked entry and
 * the pane on the right. The page component loads the positions and fixes the query, then
 * Catalogue turns both into the first selection. Each later change follows the same order: report
 * the tap, make sure the pane's props exist, then set the selection. The props live in a map
 * outside React's change tracking, so it is the selection change that brings a new pane to the
 * screen.
 */
const send = (id: string, title: string) => void eventUp(id, { label: { title, location: '0' } }).catch((error: unknown) => debugLog(String(error)));

/** The catalogue once its positions have come: it opens on the position and category of the page's query. */
function Catalogue({ positions, posiCode, secondCateId }: { positions: VipCatePosition[]; posiCode: string | undefined; secondCateId: number }): ReactElement {
  /** The panes made so far, by their key: kept while the catalogue shows, mounted while shown. */
  const [panes] = useState(() => new Map<string, VipCateRightWidgetProps>());

  // Must run before setSelection, because filling the map does not cause a render by itself.
  // Nothing is stored when the category index has no entry in cate_list, as with index 0 of a
  // position without categories; the lookup at render then finds no props and the right side stays
  // empty.
  const ensurePane = (next: Selection) => {
    const category = next.map[String(next.position)];
    if (category === undefined) return;
    const key = paneKey(next.position, category);
    if (panes.has(key)) return;
    const position = positions[next.position];
    const cate = position ? position.cate_list[category] : undefined;
    if (!position || !cate) return;
    panes.set(key, { code: position.posi_code, cateId: cate.id, cateIndex: category });
  };
  // The first pane is prepared inside the initializer so that the first render can already show
  // it. For code A03 at index 2 with categories 31 and 32, a query for 32 gives position 2 and map
  // {"2": 1}; the stored props are code A03, cateId 32 and cateIndex 1, under the key "21".
  const [selection, setSelection] = useState<Selection>(() => {
    const first = firstSelection(positions, posiCode, secondCateId);
    ensurePane(first);
    return first;
  });

  // Called when a tile opens, not when it closes, so folding the selected tile leaves its pane on
  // show. The new map replaces the old one, which drops the choice made in the previous position,
  // and the opened position starts on its first category.
  const openTile = (index: number) => {
    const code = positions[index].posi_code;
    send(`halvoviplist_${code}module1`, `${code}分类1点击`);
    // Tells the tiles over the bus which index has opened, so that the one open before can close.
    eventBus.fire(new ExpandsionEvent(index));
    const next = { position: index, map: { [String(index)]: 0 } };
    ensurePane(next);
    setSelection(next);
  };
  // Moves the choice within a position: with map {"0": 0}, a tap on the second entry of position 0
  // gives {"0": 1} and reports "module2". The computed key comes after the spread so that the new
  // index wins over the old one.
  const tapEntry = (position: number, category: number) => {
    const code = positions[position].posi_code;
    send(`halvoviplist_${code}module${category + 1}`, `${code}分类${category + 1}点击`);
    const next = { position, map: { ...selection.map, [String(position)]: category } };
    ensurePane(next);
    setSelection(next);
  };
  const selectedCategory = selection.map[String(selection.position)];
  // The same key serves as the pane's React key. Changing it unmounts the old pane, so returning
  // to a category loads it again on its first module; the map saves props, not replies.
  const key = selectedCategory === undefined ? null : paneKey(selection.position, selectedCategory);
  const pane = key === null ? undefined : panes.get(key);
  // Both the nav and each tile title take this width, so a title's background spans the column.
  const column = gw(checkIsPad() ? 230 : 170);
  return (
    <div className={styles.body}>
      <nav className={styles.left} aria-label="课程分类列表" style={{ width: column }}>
        {positions.map((position, index) => {
          const selected = index === selection.position;
          const bg = selected ? '#FFFFFF' : '#F7F7F7';
          return (
            <div key={`${position.posi_code}-${index}`} style={{ background: bg }}>
              <UserExpansionTile
                index={index}
                initiallyExpanded={selected}
                onExpansionChanged={(open) => open && openTile(index)}
                title={
                  <span className={styles.tileTitle} style={{ width: column, fontSize: gsp(32), padding: `${gw(18)}px ${gw(10)}px`, background: bg }}>
                    {position.posi_name}
                  </span>
                }
              >
                {position.cate_list.map((cate, c) => {
                  // A position without an entry in the map gives undefined, which equals no index,
                  // so none of its categories is marked.
                  const chosen = selection.map[String(index)] === c;
                  return (
                    <button key={`${cate.id}-${c}`} type="button" aria-pressed={chosen} className={styles.entry} onClick={() => tapEntry(index, c)}>
                      {chosen ? <span className={styles.marker} style={{ top: gw(20), width: gw(12), height: gw(32), borderRadius: `0 ${gw(8)}px ${gw(8)}px 0` }} /> : null}
                      <span className={styles.entryBox} style={{ margin: gw(20), background: bg, fontSize: gsp(26), color: chosen ? '#FF8800' : '#828282' }}>
                        {cate.cate_name}
                      </span>
                    </button>
                  );
                })}
              </UserExpansionTile>
            </div>
          );
        })}
      </nav>
      <div className={styles.right}>{pane && key !== null ? <VipCateRightWidget key={key} {...pane} /> : null}</div>
    </div>
  );
}

export function VipCourseClassificationPage(): ReactElement {
  // A missing second_cate_id becomes 0, which firstSelection takes as not given, and a posi_code
  // that is not a string becomes undefined. Either one opens the catalogue on the first position.
  const params = useHalvoParams();
  // The query is read once, when the page opens.
  const [query] = useState(() => ({ posiCode: typeof params.posi_code === 'string' ? params.posi_code : undefined, secondCateId: intParse(params.second_cate_id ?? 0) }));
  const model = useValueModel(() => VipLogic.getAllCateFT());
  const share = (
    <button key="share" type="button" className={styles.share} aria-label="分享" title="分享" onClick={() => VipLogic.showLoadDialog(VipLogic.staticImage(VIP_SHARE_IMAGE))}>
      <TintedAsset name="share_icon" width={36} tint="#727272" testId="share-icon" />
    </button>
  );

  // The frame wraps whatever ProvidedView shows, so the bar and its share button are there during
  // loading and on the error view too.
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      // Until the positions have come the body stays empty under the bar.
      loadingView={<></>}
      content={(m) => <Catalogue positions={m.value} posiCode={query.posiCode} secondCateId={query.secondCateId} />}
      frame={(view) => (
        <div className={styles.page}>
          {appBar('课程分类', { backgroundColor: '#FFFFFF', action: [share] })}
          {view}
        </div>
      )}
    />
  );
}

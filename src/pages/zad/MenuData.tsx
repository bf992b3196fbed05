/** The chapter menu of a library chapter test: every chapter, the loaded one highlighted, done ones marked "已完成". */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useNotifier } from '../../common/useNotifier';
import { ViewState } from '../../providers/ViewState';
import type { ZadProductController } from './ZadProductController';
import { TintedAsset } from '../../theme/TintedAsset';
import { gsp, gw } from '../../utils/screen';

/**
 * Row height the opening scroll assumes, in design units. The rows do not take it: their height
 * comes from padding and text, so restyling a row means adjusting this number too.
 */
const MENU_ROW = 167;

/** "01" to "09", then "10", "11", … */
export function chapterNumber(index: number): string {
  // The index counts from zero, so 8 is the last one padded ("09") and 9 already gives "10".
  return index < 9 ? `0${index + 1}` : String(index + 1);
}

export function MenuData({ model, onClose }: { model: ZadProductController; onClose: () => void }): ReactElement {
  useNotifier(model);
  // A copy taken when the menu opens. The highlight does not follow the model by itself;
  // changePlayIndex moves it once a load has gone through.
  const [selected, setSelected] = useState(model.menuIndex);
  const list = useRef<HTMLDivElement>(null);
  // Scrolling in a layout effect happens before the browser paints, so the list appears already at
  // the loaded chapter: menuIndex 2 scrolls by 2 * gw(167). Later loads leave the position alone,
  // because the effect depends on the model object and not on its index.
  useLayoutEffect(() => {
    list.current?.scrollTo?.(0, model.menuIndex * gw(MENU_ROW));
  }, [model]);
  // Without a chapter list the menu still opens, with no rows.
  const menu = model.menuList ?? [];

  const changePlayIndex = async (index: number) => {
    // Read before the load, which may move menuIndex, so that the two values can be compared
    // afterwards.
    const before = model.menuIndex;
    const id = menu[index]?.chapter_product_id ?? '';
    await model.initTestData(id);
    // A later choice overrides this one.
    if (model.asked !== id) return;
    // A chapter that did not come: the menu goes, showing the error view, whose "重试" asks for it again.
    if (model.viewState === ViewState.error) {
      onClose();
      return;
    }
    // An unmoved index leaves the highlight where it was, as when the highlighted chapter is
    // tapped again.
    if (model.menuIndex !== before) setSelected(index);
  };

  return (
    <div style={{ background: '#ffffff', height: gw(980), borderRadius: `${gw(50)}px ${gw(50)}px 0 0`, padding: `0 ${gw(36)}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${gw(30)}px 0 ${gw(20)}px` }}>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ border: 'none', background: 'none', padding: 0 }}>
          <TintedAsset name="dialog_close" width={gw(45)} tint="#999999" testId="menu-close-icon" />
        </button>
      </div>
      <div ref={list} style={{ height: gw(980) - gw(95), overflowY: 'auto' }} data-testid="chapter-menu">
        {menu.map((chapter, i) => (
          <div key={i} style={i > 0 ? { borderTop: '1px solid #D2D2D2' } : undefined}>
            <button
              type="button"
              onClick={() => void changePlayIndex(i)}
              aria-current={i === selected ? 'true' : undefined}
              style={{ display: 'flex', width: '100%', alignItems: 'center', border: 'none', background: 'none', padding: `${gw(50)}px 0`, textAlign: 'left' }}
            >
              <span style={{ flex: 1, color: i === selected ? '#FF8800' : '#4E4E4E', fontSize: gsp(32), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {`${chapterNumber(i)} ${chapter.name}`}
              </span>
              {chapter.read_status === 1 ? <span style={{ color: '#828282', fontSize: gsp(28) }}>已完成</span> : null}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * "课程分类": the membership catalogue as positions (left, one expandable tile each, with their
 * categories inside) and the selected category's pane (right). It opens on the position and
 * category of its query.
 */
import { useState, type ReactElement } from 'react';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { eventBus } from '../../../../base/eventBus';
import { ExpandsionEvent } from '../../../../base/events';
import { ErrorIcon, ViewStateWidget } from '../../../../ui/ViewStateWidgets';
import { UserExpansionTile } from '../../../../ui/UserExpansionTile';
import { checkIsPad } from '../../../../utils/deviceShape';
import { eventUp } from '../../../../utils/session';
import { gsp, gw } from '../../../../utils/screen';
import { Utils } from '../../../../utils/Utils';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { appBar } from '../../../kit/content/appBar';
import type { VipCatePosition } from '../vipReplies';
import { VIP_SHARE_IMAGE, VipLogic } from '../VipLogic';
import { firstSelection, paneKey, type Selection } from './classificationSelection';
import { VipCateRightWidget, type VipCateRightWidgetProps } from './VipCateRightWidget';
import styles from './VipCourseClassificationPage.module.css';

const send = (id: string, title: string) => void eventUp(id, { label: { title, location: '0' } }).catch((error: unknown) => console.log(String(error)));

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; positions: VipCatePosition[] };

export function VipCourseClassificationPage(): ReactElement {
  const params = useHalvoParams();
  const posiCode = typeof params.posi_code === 'string' ? params.posi_code : undefined;
  const secondCateId = Utils.intParse(params.second_cate_id ?? 0);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [selection, setSelection] = useState<Selection>({ position: 0, map: {} });
  /** The panes made so far, by their key: kept for the page's life, mounted while shown. */
  const [panes] = useState(() => new Map<string, VipCateRightWidgetProps>());
  const [attempt, setAttempt] = useState(0);

  const ensurePane = (positions: VipCatePosition[], next: Selection) => {
    const category = next.map[String(next.position)];
    if (category === undefined) return;
    const key = paneKey(next.position, category);
    if (panes.has(key)) return;
    const position = positions[next.position];
    const cate = position ? position.cate_list[category] : undefined;
    if (!position || !cate) return;
    panes.set(key, { code: position.posi_code, cateId: cate.id, cateIndex: category });
  };

  useStayingEffect((live) => {
    VipLogic.getAllCateFT().then(
      (positions) => {
        if (!live()) return;
        const first = firstSelection(positions, posiCode, secondCateId);
        ensurePane(positions, first);
        setSelection(first);
        setLoad({ state: 'ready', positions });
      },
      (error: unknown) => {
        console.log(String(error));
        if (live()) setLoad({ state: 'failed' });
      },
    );
    // The query is read once, when the page opens (and again on a retry).
  }, [attempt]);

  const share = (
    <button key="share" type="button" className={styles.share} aria-label="分享" title="分享" onClick={() => VipLogic.showLoadDialog(VipLogic.staticImage(VIP_SHARE_IMAGE))}>
      <img src="assets/images/share_icon.png" alt="" style={{ width: 36, height: 36 }} />
    </button>
  );

  let body: ReactElement | null = null;
  if (load.state === 'failed') {
    body = <ViewStateWidget image={<ErrorIcon />} title="加载失败" buttonText="重试" onPressed={() => {
      setLoad({ state: 'loading' });
      setAttempt((n) => n + 1);
    }} />;
  } else if (load.state === 'ready') {
    const { positions } = load;
    const openTile = (index: number) => {
      const code = positions[index].posi_code;
      send(`halvoviplist_${code}module1`, `${code}分类1点击`);
      eventBus.fire(new ExpandsionEvent(index));
      const next = { position: index, map: { [String(index)]: 0 } };
      ensurePane(positions, next);
      setSelection(next);
    };
    const tapEntry = (position: number, category: number) => {
      const code = positions[position].posi_code;
      send(`halvoviplist_${code}module${category + 1}`, `${code}分类${category + 1}点击`);
      const next = { position, map: { ...selection.map, [String(position)]: category } };
      ensurePane(positions, next);
      setSelection(next);
    };
    const selectedCategory = selection.map[String(selection.position)];
    const key = selectedCategory === undefined ? null : paneKey(selection.position, selectedCategory);
    const pane = key === null ? undefined : panes.get(key);
    const column = gw(checkIsPad() ? 230 : 170);
    body = (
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

  return (
    <div className={styles.page}>
      {appBar('课程分类', { backgroundColor: '#FFFFFF', action: [share] })}
      {body}
    </div>
  );
}

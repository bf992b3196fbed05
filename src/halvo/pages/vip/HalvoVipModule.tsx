/**
 * One content block of the membership tab: a position's heading with "查看全部", its category
 * tabs, the module chips and up to four package tiles of the current module. Changing the
 * category loads it; opening a package or the whole position passes the membership gate.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { HalvoVipModuleRefresh, UserInfoEvent } from '../../../base/events';
import { eventBus } from '../../../base/eventBus';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { checkIsPad } from '../../../utils/deviceShape';
import { eventUp, getUserInfo } from '../../../utils/session';
import { gsp, gw } from '../../../utils/screen';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoGlyph, HalvoIconFont } from '../../kit/HalvoIconFont';
import { catesOf, intOf, mapsOf, textOf, type Json } from './vipData';
import { VipLogic } from './VipLogic';
import { studyLabel, VipOnlyTag } from './VipStatusTag';
import styles from './HalvoVipModule.module.css';

export interface HalvoVipModuleProps {
  map: Json;
  notVip: boolean;
  yzUrl: string;
}

const send = (id: string, label: Json) => void eventUp(id, { label }).catch((error: unknown) => console.log(String(error)));

/** The current module: the last whose id matches, else the first. */
export function currentModuleIndex(modules: Json[], moduleId: number): number {
  let found = -1;
  modules.forEach((m, i) => {
    if (intOf(m.module_id) === moduleId) found = i;
  });
  return found >= 0 || modules.length === 0 ? found : 0;
}

/** The underline of a tab: 0.6 of the label's width at the selected size. */
export const underlineWidth = (label: string): number => 0.6 * VipLogic.getTextSize(label, { fontSize: gsp(32) }).width;

export function HalvoVipModule({ map, notVip, yzUrl }: HalvoVipModuleProps): ReactElement | null {
  const [block, setBlock] = useState<{ data: Json; cateId: number; moduleId: number }>(() => {
    const modules = mapsOf(map.modules);
    return { data: map, cateId: intOf(map.display_cate_id), moduleId: modules.length > 0 ? intOf(modules[0].module_id) : 0 };
  });
  const user = useRef<Json>(getUserInfo());
  const alive = useRef(true);
  /** Counts the category and refresh requests: only the latest one's reply applies. */
  const generation = useRef(0);
  const row = useRef<HTMLDivElement>(null);
  const selectedRef = useRef(block);
  useLayoutEffect(() => {
    selectedRef.current = block;
  });

  const data = block.data;
  const posiCode = textOf(data.posi_code);
  const cates = catesOf(data.cate_list);
  const modules = mapsOf(data.modules);
  const current = currentModuleIndex(modules, block.moduleId);
  const cateIndex = cates.findIndex((c) => c.id === block.cateId);

  useEffect(() => {
    alive.current = true;
    const users = eventBus.on(UserInfoEvent).listen((event) => {
      if (alive.current) user.current = { ...event.userInfo };
    });
    const refreshes = eventBus.on(HalvoVipModuleRefresh).listen((event) => {
      const { cateId, data: now } = selectedRef.current;
      if (!alive.current || event.id !== cateId) return;
      const mine = ++generation.current;
      VipLogic.getItemContent(textOf(now.posi_code), cateId).then(
        (reply) => {
          if (!alive.current || mine !== generation.current || reply === null) return;
          setBlock((before) => ({ ...before, data: reply }));
        },
        (error: unknown) => console.log(String(error)),
      );
    });
    return () => {
      alive.current = false;
      users.cancel();
      refreshes.cancel();
    };
  }, []);

  // The first shown category stands in the middle of its row, once the row is laid out.
  useLayoutEffect(() => {
    const box = row.current;
    const index = catesOf(map.cate_list).findIndex((c) => c.id === intOf(map.display_cate_id));
    if (!box || index < 0) return;
    const tab = box.children[index] as HTMLElement | undefined;
    if (!tab) return;
    box.scrollLeft = Math.max(0, tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2);
    // Only the first layout: the block reads its data once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (Object.keys(data).length === 0) return null;

  const signedIn = () => Object.keys(user.current).length > 0;
  const label = (c: number) => ({ id: `halvovippage_${posiCode}module${c}`, title: `${posiCode}分类${c}点击` });

  const tapCate = (id: number, t: number) => {
    const l = label(t);
    send(l.id, { title: l.title, location: '0' });
    if (id === block.cateId) return;
    const mine = ++generation.current;
    VipLogic.getItemContent(posiCode, id).then(
      (reply) => {
        if (!alive.current || mine !== generation.current || reply === null) return;
        const replyModules = mapsOf(reply.modules);
        setBlock((before) => ({ data: reply, cateId: id, moduleId: replyModules.length > 0 ? intOf(replyModules[0].module_id) : before.moduleId }));
      },
      (error: unknown) => console.log(String(error)),
    );
  };

  const tapChip = (moduleId: number, m: number) => {
    if (cateIndex >= 0) {
      const l = label(cateIndex + 1);
      send(l.id, { title: l.title, location: String(m) });
    }
    setBlock((before) => ({ ...before, moduleId }));
  };

  const gate = (location: string, open: () => void) =>
    VipLogic.commonClick(signedIn(), !notVip, () => {
      if (cateIndex >= 0 && current >= 0) {
        const l = label(cateIndex + 1);
        send(l.id, { title: l.title, location: `${current + 1}${location}` });
      }
      open();
    }, yzUrl);

  const seeAll = () => gate('_05', () => void HalvoJump.toNamed(`/halvo_course_classification?posi_code=${posiCode}&second_cate_id=${block.cateId}`));
  const openTile = (packageId: number, k: number) =>
    gate(`_0${k}`, () => void HalvoJump.toNamed(`/halvo_vip_course_detail?package_id=${packageId}&cate_id=${block.cateId}`));

  const pad = checkIsPad() ? 1.8 : 1;
  const tiles = current >= 0 ? mapsOf(modules[current].contents).slice(0, 4) : [];

  return (
    <section className={styles.block} aria-label={textOf(data.posi_name)} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(20)}px` }}>
      <header className={styles.header}>
        <h2 className={styles.title} style={{ fontSize: gsp(34) }}>
          {textOf(data.posi_name)}
        </h2>
        <button type="button" className={styles.seeAll} style={{ fontSize: gsp(26) }} onClick={seeAll}>
          查看全部
          <HalvoIconFont codePoint={HalvoGlyph.arrowRight} size={gw(26)} />
        </button>
      </header>
      {cates.length > 0 ? (
        <div ref={row} className={styles.tabs} role="tablist" aria-label={`${textOf(data.posi_name)}分类`} style={{ marginTop: gw(20) }}>
          {cates.map((cate, i) => {
            const selected = cate.id === block.cateId;
            return (
              <button
                key={cate.id}
                type="button"
                role="tab"
                aria-selected={selected}
                className={styles.tab}
                style={{ marginRight: gw(30), paddingTop: selected ? 0 : gw(3) }}
                onClick={() => tapCate(cate.id, i + 1)}
              >
                <span style={{ fontSize: gsp(selected ? 32 : 28), color: selected ? '#333333' : '#828282' }}>{cate.cate_name}</span>
                <span
                  className={styles.underline}
                  style={{ marginTop: gw(12), height: gw(6), width: underlineWidth(cate.cate_name), background: selected ? '#FF9800' : 'transparent' }}
                />
              </button>
            );
          })}
        </div>
      ) : null}
      {modules.length > 1 ? (
        <div className={styles.chips} style={{ marginTop: gw(20) }}>
          {modules.map((m, i) => (
            <button
              key={`${intOf(m.module_id)}-${i}`}
              type="button"
              aria-pressed={i === current}
              className={styles.chip}
              style={{ marginRight: gw(20), fontSize: gsp(24), padding: `${gw(5)}px ${gw(32)}px`, borderRadius: gw(20), color: i === current ? '#FF8800' : '#828282' }}
              onClick={() => tapChip(intOf(m.module_id), i + 1)}
            >
              {textOf(m.display_title)}
            </button>
          ))}
        </div>
      ) : null}
      {tiles.length > 0 ? (
        <div className={styles.card} style={{ marginTop: gw(20), padding: gw(20), borderRadius: gw(20), rowGap: gw(20) }}>
          {tiles.map((tile, k) => {
            const tag = studyLabel(tile.study_status);
            return (
              <button key={`${intOf(tile.package_id)}-${k}`} type="button" className={styles.tile} style={{ width: gw(300 * pad) }} onClick={() => openTile(intOf(tile.package_id), k + 1)}>
                <span className={styles.cover}>
                  <UiImagePlaceholder imageUrl={textOf(tile.vertical_image_url)} width={gw(300 * pad)} height={gw(182 * pad)} fit="fill" radius={20} />
                  {notVip ? <VipOnlyTag /> : tag ? VipLogic.tagStatus(tag) : null}
                </span>
                <span className={styles.name} style={{ marginTop: gw(20), fontSize: gsp(28) }}>
                  {textOf(tile.package_name)}
                </span>
              </button>
            );
          })}
        </div>
      ) : null}
    </section>
  );
}

/**
 * One content block of the membership tab: a position's heading with "查看全部", its category
 * tabs, the module chips and up to four package tiles of the current module. Changing the
 * category loads it; opening a package or the whole position passes the membership gate.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { useNotifier } from '../../../common/useNotifier';
import { useOwned } from '../../../providers/ProviderWidget';
import { HalvoVipModuleRefresh, UserInfoEvent } from '../../../base/events';
import { eventBus } from '../../../base/eventBus';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { checkIsPad } from '../../../utils/deviceShape';
import { eventUp, getUserInfo } from '../../../utils/session';
import { gsp, gw } from '../../../utils/screen';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoGlyph, HalvoIconFont } from '../../kit/HalvoIconFont';
import { VipLogic } from './VipLogic';
import { studyLabel, VipOnlyTag } from './VipStatusTag';
import type { VipModule, VipPosition } from './vipReplies';
import styles from './HalvoVipModule.module.css';
import { debugLog } from '../../../base/debugLog';

export interface HalvoVipModuleProps {
  map: VipPosition;
  notVip: boolean;
  yzUrl: string;
}

const send = (id: string, label: Record<string, string>) => void eventUp(id, { label }).catch((error: unknown) => debugLog(String(error)));

/** The current module: the last whose id matches, else the first. */
export function currentModuleIndex(modules: readonly VipModule[], moduleId: number): number {
  let found = -1;
  modules.forEach((m, i) => {
    if (m.module_id === moduleId) found = i;
  });
  return found >= 0 || modules.length === 0 ? found : 0;
}

/** The underline of a tab: 0.6 of the label's width at the selected size. */
export const underlineWidth = (label: string): number => 0.6 * VipLogic.getTextSize(label, { fontSize: gsp(32) }).width;

interface Block {
  data: VipPosition;
  cateId: number;
  moduleId: number;
}

/**
 * A block's state: its data, the chosen category and module, and the signed-in user the gate
 * reads. A category's data replaces the block's only when it is the latest one asked for; the
 * block listens for the user and for a refresh of its category until it goes.
 */
class VipBlockModel extends ChangeNotifier {
  block: Block;
  user: Record<string, unknown> = getUserInfo();
  /** Counts the category and refresh requests: only the latest one's reply applies. */
  private generation = 0;
  private subscriptions: Array<{ cancel(): void }> = [];

  constructor(data: VipPosition) {
    super();
    this.block = { data, cateId: data.display_cate_id, moduleId: data.modules[0]?.module_id ?? 0 };
  }

  /** Starts listening, once the block is on screen. */
  listen(): void {
    this.subscriptions = [
      eventBus.on(UserInfoEvent).listen((event) => {
        this.user = { ...event.userInfo };
      }),
      eventBus.on(HalvoVipModuleRefresh).listen((event) => {
        if (event.id !== this.block.cateId) return;
        this.ask(this.block.cateId, (reply) => ({ ...this.block, data: reply }));
      }),
    ];
  }

  /** Asks for the category `cateId`; `apply` makes the block of its reply, if it is still the latest. */
  private ask(cateId: number, apply: (reply: VipPosition) => Block): void {
    const mine = ++this.generation;
    VipLogic.getPosition(this.block.data.posi_code, cateId).then(
      (reply) => {
        if (this.disposed || mine !== this.generation || reply === null) return;
        this.block = apply(reply);
        this.notifyListeners();
      },
      (error: unknown) => debugLog(String(error)),
    );
  }

  chooseCate(cateId: number): void {
    if (cateId === this.block.cateId) return;
    this.ask(cateId, (reply) => ({ data: reply, cateId, moduleId: reply.modules[0]?.module_id ?? this.block.moduleId }));
  }

  chooseModule(moduleId: number): void {
    this.block = { ...this.block, moduleId };
    this.notifyListeners();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    super.dispose();
  }
}

export function HalvoVipModule({ map, notVip, yzUrl }: HalvoVipModuleProps): ReactElement | null {
  const model = useOwned(
    () => new VipBlockModel(map),
    (owned) => owned.listen(),
  );
  useNotifier(model);
  const { block } = model;
  const row = useRef<HTMLDivElement>(null);

  const data = block.data;
  const posiCode = data.posi_code;
  const cates = data.cate_list;
  const modules = data.modules;
  const current = currentModuleIndex(modules, block.moduleId);
  const cateIndex = cates.findIndex((c) => c.id === block.cateId);

  // The first shown category stands in the middle of its row, once the row is laid out.
  useLayoutEffect(() => {
    const box = row.current;
    const index = map.cate_list.findIndex((c) => c.id === map.display_cate_id);
    if (!box || index < 0) return;
    const tab = box.children[index] as HTMLElement | undefined;
    if (!tab) return;
    box.scrollLeft = Math.max(0, tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2);
    // Only the first layout: the block reads its data once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signedIn = () => Object.keys(model.user).length > 0;
  const label = (c: number) => ({ id: `halvovippage_${posiCode}module${c}`, title: `${posiCode}分类${c}点击` });

  const tapCate = (id: number, t: number) => {
    const l = label(t);
    send(l.id, { title: l.title, location: '0' });
    model.chooseCate(id);
  };

  const tapChip = (moduleId: number, m: number) => {
    if (cateIndex >= 0) {
      const l = label(cateIndex + 1);
      send(l.id, { title: l.title, location: String(m) });
    }
    model.chooseModule(moduleId);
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
  const tiles = current >= 0 ? modules[current].contents.slice(0, 4) : [];

  return (
    <section className={styles.block} aria-label={data.posi_name} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(20)}px` }}>
      <header className={styles.header}>
        <h2 className={styles.title} style={{ fontSize: gsp(34) }}>
          {data.posi_name}
        </h2>
        <button type="button" className={styles.seeAll} style={{ fontSize: gsp(26) }} onClick={seeAll}>
          查看全部
          <HalvoIconFont codePoint={HalvoGlyph.arrowRight} size={gw(26)} />
        </button>
      </header>
      {cates.length > 0 ? (
        <div ref={row} className={styles.tabs} role="tablist" aria-label={`${data.posi_name}分类`} style={{ marginTop: gw(20) }}>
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
              key={`${m.module_id}-${i}`}
              type="button"
              aria-pressed={i === current}
              className={styles.chip}
              style={{ marginRight: gw(20), fontSize: gsp(24), padding: `${gw(5)}px ${gw(32)}px`, borderRadius: gw(20), color: i === current ? '#FF8800' : '#828282' }}
              onClick={() => tapChip(m.module_id, i + 1)}
            >
              {m.display_title}
            </button>
          ))}
        </div>
      ) : null}
      {tiles.length > 0 ? (
        <div className={styles.card} style={{ marginTop: gw(20), padding: gw(20), borderRadius: gw(20), rowGap: gw(20) }}>
          {tiles.map((tile, k) => {
            const tag = studyLabel(tile.study_status);
            return (
              <button key={`${tile.package_id}-${k}`} type="button" className={styles.tile} style={{ width: gw(300 * pad) }} onClick={() => openTile(tile.package_id, k + 1)}>
                <span className={styles.cover}>
                  <UiImagePlaceholder imageUrl={tile.vertical_image_url} width={gw(300 * pad)} height={gw(182 * pad)} fit="fill" radius={20} />
                  {notVip ? <VipOnlyTag /> : tag ? VipLogic.tagStatus(tag) : null}
                </span>
                <span className={styles.name} style={{ marginTop: gw(20), fontSize: gsp(28) }}>
                  {tile.package_name}
                </span>
              </button>
            );
          })}
        </div>
      ) : null}
    </section>
  );
}

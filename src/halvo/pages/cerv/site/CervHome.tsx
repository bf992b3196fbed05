/**
 * The certification home: the top video's cover, the four modules 读 学 练 考, the study banners,
 * the reading entries and a batch of recommended goods with "换一批", under a one-line notice
 * bar. A newcomer is sent to the new-student questionnaire while the home fills underneath.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { ValueViewModel } from '../../../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../../../ui/ProvidedView';
import { eventBus } from '../../../../base/eventBus';
import { useRoute } from '../../../../common/navigator/context';
import { HalvoVideoPlayerRefleshModel } from '../../../../base/events';
import { RefreshList } from '../../../../ui/RefreshList';
import { checkIsPad } from '../../../../utils/deviceShape';
import { logFailure } from '../../../../utils/errors';
import { gsp, gw } from '../../../../utils/screen';
import { takeCervHomeController, type CervGoods, type CervHomeController } from '../../../controllers/CervHomeController';
import { BaseDialog, NO_REPLY_TEXT } from '../../../kit/BaseDialog';
import type { CervHomeData } from '../../../controllers/cervHomeReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { HalvoCustomerHeader } from '../../../kit/listStates/listStates';
import styles from './CervHome.module.css';

/** The four module entries. */
export const CERV_HOME_MENU = [
  { name: '读', image: 'home-menu-1.png', url: '/cerv_read_list/0' },
  { name: '学', image: 'home-menu-2.png', url: '/cerv_study_list?whichCateId=0' },
  { name: '练', image: 'home-menu-3.png', url: '/cerv_practice_list' },
  { name: '考', image: 'home-menu-4.png', url: '/cerv_exam_remind' },
] as const;

/** The marquee's speed, logical pixels a second. */
const MARQUEE_SPEED = 50;

/** A titled box: the orange-brown mark, the title and what ends the row, over the white frame. */
export function boxContent(title: string, content: ReactNode, trailing?: ReactNode): ReactElement {
  return (
    <section className={styles.box} aria-label={title} style={{ marginTop: gw(30) }}>
      <div className={styles.boxTitle} style={{ marginBottom: gw(20) }}>
        <span className={styles.mark} style={{ width: gw(10), height: gw(34), marginRight: gw(16) }} />
        <span style={{ fontSize: gsp(32), color: CervColors.black, fontWeight: 'bold', flex: 1 }}>{title}</span>
        {trailing}
      </div>
      <div className={styles.frame} style={{ borderRadius: gw(20), padding: gw(20), minHeight: gw(40) }}>
        {content}
      </div>
    </section>
  );
}

/**
 * The one-line notice: its title runs across and opens `detail` with the notice's id; the close
 * mark hides the bar for this home's life.
 */
/** The module menu under the cover ("认证模块"). */
export function CervMenu({ entries, onOpen }: { entries: readonly { name: string; image: string; url: string }[]; onOpen: (url: string) => void }): ReactElement {
  return (
    <nav className={styles.menu} aria-label="认证模块" style={{ height: gw(160), borderRadius: gw(20), marginTop: gw(30) }}>
      {entries.map((entry) => (
        <button key={entry.name} type="button" className={styles.menuItem} onClick={() => onOpen(entry.url)}>
          <img src={`${HALVO_IMAGES}${entry.image}`} alt="" style={{ width: gw(74), height: gw(74) }} />
          <span style={{ fontSize: gsp(26), color: CervColors.black, marginTop: gw(8) }}>{entry.name}</span>
        </button>
      ))}
    </nav>
  );
}

/** "读": the reading pictures side by side, each opening its own page. */
export function ReadingBox<T>({ items, image, label, onTap }: { items: readonly T[]; image: (item: T) => string; label: (n: number) => string; onTap: (item: T, n: number) => void }): ReactElement {
  const spread = checkIsPad() ? 'space-evenly' : 'space-between';
  return boxContent(
    '读',
    <div className={styles.row} style={{ justifyContent: spread }}>
      {items.map((item, n) => (
        <button key={n} type="button" className={styles.plain} aria-label={label(n)} onClick={() => onTap(item, n)}>
          <NetWorkImage url={image(item)} width={gw(315)} height={gw(180)} radius={10} />
        </button>
      ))}
    </div>,
  );
}

/** "给您推荐": the recommended goods, each opening its detail, and "换一批". */
export function RecommendBox({ goods, onChange }: { goods: readonly CervGoods[]; onChange: () => void }): ReactElement {
  const spread = checkIsPad() ? 'space-evenly' : 'space-between';
  return boxContent(
    '给您推荐',
    <div className={styles.row} style={{ justifyContent: spread }}>
      {goods.map((item) => (
        <button key={item.product_id} type="button" className={styles.goods} style={{ width: gw(208) }} onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${item.product_id}`)}>
          <NetWorkImage url={item.image} width={gw(208)} height={gw(280)} radius={10} />
          <span className={styles.goodsName} style={{ fontSize: gsp(24), marginTop: gw(10) }}>
            {item.name}
          </span>
        </button>
      ))}
    </div>,
    <button type="button" className={styles.change} onClick={onChange} style={{ fontSize: gsp(24), gap: gw(6) }}>
      <span>换一批</span>
      <HalvoIconFont codePoint={HalvoGlyph.refresh} size={gw(26)} color={CervColors.subTitle} />
    </button>,
  );
}

export function NoticeBar({ notice, onClose, detail = '/cerv_notice_detail' }: { notice: { id: string; title: string }; onClose: () => void; detail?: string }): ReactElement {
  const runner = useRef<HTMLSpanElement>(null);
  const [seconds, setSeconds] = useState(10);
  const title = notice.title;
  useLayoutEffect(() => {
    const width = runner.current?.scrollWidth ?? 0;
    if (width > 0) setSeconds(width / MARQUEE_SPEED);
  }, [title]);
  const gap = gw(50);
  return (
    <div className={styles.notice} role="status" style={{ height: gw(64), padding: `0 ${gw(20)}px` }}>
      <HalvoIconFont codePoint={HalvoGlyph.info} size={gw(30)} color={CervColors.orange} />
      <button type="button" className={styles.marquee} style={{ margin: `0 ${gw(16)}px` }} onClick={() => void HalvoJump.toNamed(`${detail}?id=${notice.id}`)}>
        <span ref={runner} className={styles.runner} style={{ animationDuration: `${seconds}s`, fontSize: gsp(24) }}>
          <span style={{ paddingRight: gap }}>{title}</span>
          <span style={{ paddingRight: gap }} aria-hidden>
            {title}
          </span>
        </span>
      </button>
      <button type="button" className={styles.close} aria-label="关闭通知" onClick={onClose}>
        <HalvoIconFont codePoint={HalvoGlyph.close} size={gw(30)} color={CervColors.subTitle} />
      </button>
    </div>
  );
}

/**
 * The home's page state: the home data, once it has come, and the batch of recommended goods.
 * When the home shows, its first batch is asked for and its guide offered; a batch that comes
 * after the page has gone is dropped, and a refused one keeps the goods shown.
 */
export class CervHomeModel extends ValueViewModel<CervHomeData> {
  goods: CervGoods[] = [];

  constructor(
    private readonly controller: CervHomeController,
    private readonly route: ReturnType<typeof useRoute>,
  ) {
    super(async () => {
      const data = await controller.indexData();
      if (data === null) throw new Error('certification home: no reply, or refused');
      // A newcomer is sent on to the questionnaire; the home fills underneath.
      if (data.is_new_person === 1) void HalvoJump.toNamed('/cerv_new_read');
      return data;
    });
  }

  protected override shown(): void {
    void this.loadGoods();
    guideDialog('home', { page: this.route });
  }

  /**
   * A batch of recommended goods (the first when the home shows; "换一批" asks for the next,
   * `asked`). No reply keeps the batch shown, and to "换一批" says so.
   */
  async loadGoods(asked = false): Promise<void> {
    let batch: CervGoods[] | null;
    try {
      batch = await this.controller.recommendData();
    } catch (error) {
      logFailure(error);
      if (asked && !this.disposed) BaseDialog.showToast(NO_REPLY_TEXT);
      return;
    }
    if (this.disposed || batch === null) return;
    this.goods = batch;
    this.notifyListeners();
  }
}

export function CervHome(): ReactElement {
  const route = useRoute();
  const [{ controller, release }] = useState(() => takeCervHomeController(route));
  useOnRemoval(release);
  // The home loads once per page life.
  const [model] = useState(() => new CervHomeModel(controller, route));
  return <ProvidedView model={model} load={loadValue} content={(m) => <HomeBody home={m.value} goods={m.goods} onChange={() => void m.loadGoods(true)} />} />;
}

function HomeBody({ home, goods, onChange }: { home: CervHomeData; goods: readonly CervGoods[]; onChange: () => void }): ReactElement {
  const [showNotice, setShowNotice] = useState(true);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const subscription = eventBus.on(HalvoVideoPlayerRefleshModel).listen(() => rebuild());
    return () => subscription.cancel();
  }, []);

  const notice = home.marquee_list;
  const noticeShown = showNotice && notice !== null;
  const cover = home.topVideo[0];

  return (
    <div className={styles.home}>
      {noticeShown && notice ? <NoticeBar notice={notice} onClose={() => setShowNotice(false)} /> : null}
      <RefreshList header={new HalvoCustomerHeader()} onRefresh={() => undefined} className={styles.list}>
        <div style={{ padding: `${gw(noticeShown ? 64 : 0)}px ${gw(30)}px ${gw(30)}px` }}>
          {cover ? (
            <div className={styles.cover} style={{ borderRadius: gw(20), marginTop: gw(30) }}>
              <img src={cover.cover_image} alt="认证课程视频" />
            </div>
          ) : null}
          <CervMenu entries={CERV_HOME_MENU} onOpen={(url) => void HalvoJump.toNamed(url)} />
          {boxContent(
            '学',
            home.bannerList.map((banner, i) => (
              <button
                key={i}
                type="button"
                className={styles.banner}
                aria-label={`学习专题 ${i + 1}`}
                style={{ height: gw(210), marginTop: i === 0 ? 0 : gw(20) }}
                onClick={() => void HalvoJump.toNamed(`/cerv_study_list?whichCateId=${banner.category_id}`)}
              >
                <NetWorkImage url={banner.image} width={gw(650)} height={gw(210)} radius={10} />
              </button>
            )),
          )}
          <ReadingBox items={home.readingList} image={(entry) => entry.image} label={(n) => `阅读 ${n + 1}`} onTap={(_entry, n) => void HalvoJump.toNamed(`/cerv_read_list/${n}`)} />
          <RecommendBox goods={goods} onChange={onChange} />
        </div>
      </RefreshList>
    </div>
  );
}

/**
 * The catalogue of the training camps of one package type: one card per camp with its picture,
 * start, length, price and a button by its purchase state, leading to the camp's detail or, once
 * bought, to its schedule. The title settles once, shortly after the page opens.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { TrainingController } from '../../controllers/TrainingController';
import type { TrainingCatalogue, TrainingGoods } from '../../controllers/trainingRequests';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { UiAnimation } from '../../ui/UiAnimation';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getPriceMark } from '../../utils/prices';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { TrainingProvider } from './trainingParts';
import styles from './training.module.css';

/** The names of the package types, by type. */
export const PACKAGE_TYPE_NAMES: readonly string[] = ['', '', '整本书阅读营', '分级写作营', '', '', '精品课程', '轻度课', ''];
/** The title settles this long after the page opens. */
export const TITLE_DELAY_MS = 350;
/**
 * Also used by the "已过期" button of the detail page, so both places say the same.
 */
export const EXPIRED_TOAST = '该学习包已过期';

/**
 * A colour left out reaches UiButton.fakeBtn as undefined, which leaves the choice to the button.
 */
interface StatusButton {
  label: string;
  backgroundColor?: string;
  textColor?: string;
}

/** The button of a card by "training_status"; none for an unknown state. */
export function statusButton(status: unknown): StatusButton | null {
  // Compares strictly: the number 1 gives "去学习", the string "1" gives null. The states must stay
  // in step with openCard, as the label announces what the tap will do.
  switch (status) {
    case 0:
      return { label: '查看详情' };
    case 1:
      return { label: '去学习', backgroundColor: '#FDCE10' };
    case 2:
      return { label: '已过期', backgroundColor: '#E8E8E8', textColor: '#FF8800' };
    default:
      return null;
  }
}

/** What a tap on a card does by "training_status". */
export function openCard(item: TrainingGoods): void {
  // There is no default: a card in an unknown state shows no button and ignores the tap.
  switch (item.training_status) {
    case 0:
      // The detail page is addressed by goods_id, such as 880.
      TovanRouter.jump('training_info', { arguments: { id: item.goods_id } });
      return;
    case 1:
      // The schedule is addressed by package_id, such as 8801; the two ids are not
      // interchangeable.
      TovanRouter.jump('training_course', { arguments: { id: item.package_id } });
      return;
    case 2:
      UiDialog.showToast(EXPIRED_TOAST);
      return;
  }
}

function GoodsCard({ item }: { item: TrainingGoods }): ReactElement {
  const button = statusButton(item.training_status);
  // 72 is twice the card's side margin of 36, so the picture fills the card exactly, at half that
  // in height. If gw left units unchanged, a 750 wide screen would give 678 by 339. A new margin
  // needs a new number here.
  const pictureWidth = ScreenUtil.screenWidth - gw(72);
  // The whole card is the tap target. The button inside gets no handler of its own, so openCard is
  // the one place that decides what happens.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      style={{ margin: `${gw(30)}px ${gw(36)}px 0`, padding: 0, borderRadius: gw(26), background: 'transparent', boxShadow: 'none' }}
      onClick={() => openCard(item)}
    >
      <UiImagePlaceholder imageUrl={item.product_image} width={pictureWidth} height={pictureWidth / 2} radius={26} />
      <p className={styles.ellipsis} style={{ margin: `${gw(20)}px 0 0`, color: '#333333', fontSize: gsp(32), fontWeight: 700 }}>
        {item.goods_name}
      </p>
      <div className={styles.row} style={{ marginTop: gw(12), color: '#828282', fontSize: gsp(26) }}>
        <span>{`${item.start_days}开课`}</span>
        <span>{`${item.class_week}/${item.play_num}`}</span>
      </div>
      <div className={styles.row} style={{ marginTop: gw(12) }}>
        <span className={styles.grow}>
          <b style={{ color: '#FF2121', fontSize: gsp(34) }}>{getPriceMark(item.goods_price)}</b>
          <span className={styles.strike} style={{ marginLeft: gw(16), color: '#BEBEBE', fontSize: gsp(26) }}>
            {getPriceMark(item.original_price)}
          </span>
        </span>
        {button
          ? UiButton.fakeBtn(button.label, { width: 240, height: 60, radius: 45, textSize: 32, backgroundColor: button.backgroundColor, textColor: button.textColor })
          : null}
      </div>
    </div>
  );
}

export interface TrainingListProps {
  /** The package type. */
  id: number | null;
}

export function TrainingList({ id }: TrainingListProps): ReactElement {
  const navigator = useNavigator();
  // Stays empty until the timer below sets it; the arrival of the reply does not touch it.
  const [title, setTitle] = useState('');
  // The latest catalogue, written by the builder and read by the timer and by share. Being a ref,
  // it can be written during a render without causing another, and a late reply does not rename
  // the page.
  const result = useRef<TrainingCatalogue | null>(null);
  useShareResponses();

  // Runs again for a new id, which starts a fresh delay.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Read when the timer fires, not when it is set, so a reply that came within the 350 ms
      // still counts.
      const loaded = result.current?.package_type_name ?? '';
      // A loaded, non-empty name wins; otherwise the table is used. Type 2 gives "整本书阅读营"; type
      // 12, or null turned into index -1, finds undefined and ends as an empty title.
      setTitle(result.current !== null && loaded !== '' ? loaded : (PACKAGE_TYPE_NAMES[id ?? -1] ?? ''));
    }, TITLE_DELAY_MS);
    // Stops an old timer from setting the title after the page has closed or its id has changed.
    return () => clearTimeout(timer);
  }, [id]);

  // The request takes the type as a string: 2 becomes "2" and null becomes the empty string.
  const initNetworkData = (controller: TrainingController<TrainingCatalogue>) => void controller.initTraingListData({ type: id === null ? '' : String(id) });
  // Reads the ref at the moment of the tap. Before loading, or when the name is null, the title is
  // undefined; it does not fall back to the table as the heading does.
  const share = () => shareToH5(navigator, 'training_list', { cat_id: id, title: result.current?.package_type_name ?? undefined });

  // The app bar stands outside the provider, so the title and the share button stay in place
  // whatever the provider draws below.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <AppBar title={title} actions={<AppBarShareButton size={gw(36)} onClick={share} />} />
      <div className={styles.body}>
        <TrainingProvider
          load={initNetworkData}
          builder={(controller) => {
            const data = controller.data ?? null;
            // Kept up to date on every run of the builder, including null when there is no data,
            // so the timer and share do not see an outdated catalogue.
            result.current = data;
            // Without data or without a list this is an empty array, which draws an empty
            // container and no error.
            const items = data?.list ?? [];
            return (
              <div className={styles.scroll} style={{ paddingBottom: gw(40) }}>
                {UiAnimation.listViewContainer(items.map((item, index) => UiAnimation.listViewChild(<GoodsCard item={item} />, index)))}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

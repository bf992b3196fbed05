/**
 * The slide viewer of a course: the header with "单元PPT" and the deck picker, the current deck's
 * slides in a looping carousel with arrows and a counter, and an enlarged view in a dialog. The
 * inline and enlarged carousels follow the controller's slide index, so either opens where the
 * other stopped.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useOnRemoval } from '../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { useHeldController } from '../../routes/useHeldController';
import { useRoute } from '../../../common/navigator';
import { DialogRoute } from '../../../common/navigator/PopupRoute';
import { useNotifier } from '../../../common/useNotifier';
import { ActivitySpinner } from '../../../ui/ActivitySpinner';
import { PageCarousel } from '../../../ui/PageCarousel';
import { PickerSheet } from '../../../ui/PickerSheet';
import { showModalBottomSheet } from '../../../ui/ModalSheetRoute';
import { rootNavigatorOf } from '../../../ui/uiContext';
import { gsp, gw } from '../../../utils/screen';
import { HalvoRoute } from '../../routes/halvoRoute';
import { HalvoControllers } from '../../routes/registry';
import { CervColors } from '../../theme/CervColors';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import { halvoPageWidth } from '../../../utils/pageWidth';
import { SectionTitle } from '../sectionTitle/SectionTitle';
import { PPT_CONTROLLER, PptController } from './PptController';
import { pptDeckOf } from './pptReplies';
import styles from './Ppt.module.css';
import { debugLog } from '../../../base/debugLog';

export interface PptProps {
  /** The decks as the page's reply lists them. */
  pptList: readonly unknown[];
  /** The gateway version's decks ("id", "display_name", "resource_id"). */
  isNew: boolean;
}

/** Previous and next of whichever carousel shows the deck: both move the controller's index. */
class CarouselHandle {
  constructor(private readonly controller: PptController) {}

  private step(by: number): void {
    const count = this.controller.currentPpt.value.ppts.length;
    if (count === 0) return;
    this.controller.changeIndex((this.controller.currentPptIndex.value + by + count) % count);
  }

  previousPage(): void {
    this.step(-1);
  }

  nextPage(): void {
    this.step(1);
  }
}

function load(controller: PptController, item: unknown, isNew: boolean): void {
  if (item === undefined) return;
  // A deck that does not come leaves "重试" in place of the spinner; a refusal has shown its toast.
  const request = isNew ? controller.getPptDetailNew(item) : controller.getPptDetail(item);
  request.catch((error: unknown) => debugLog(`slides: ${String(error)}`));
}

export function Ppt({ pptList, isNew }: PptProps): ReactElement {
  const route = useRoute();
  const controller = useHeldController(PPT_CONTROLLER, () => new PptController(), route instanceof HalvoRoute ? route : null);
  // Outside the sub-app's pages no page takes the controller away: it goes with the viewer.
  useOnRemoval(() => {
    if (HalvoControllers.isUnowned(PPT_CONTROLLER, controller)) HalvoControllers.remove(PPT_CONTROLLER, controller);
  });
  const [handle] = useState(() => new CarouselHandle(controller));
  const [enlarged, setEnlarged] = useState(false);
  // The deck last asked for, which "重试" asks for again.
  const deckIndex = useRef(0);
  useNotifier(controller);
  // The first deck is asked for once, when the viewer is first shown.
  useStayingEffect(() => load(controller, pptList[0], isNew), []);

  const enlarge = () => {
    if (enlarged) return;
    setEnlarged(true);
    void rootNavigatorOf(route?.navigator)
      .push(
        new DialogRoute({
          builder: () => (
            <div className={styles.enlarged} style={{ width: halvoPageWidth() }} data-testid="halvo-ppt-enlarged">
              <PptsWidget controller={controller} height={gw(560)} />
            </div>
          ),
          barrierDismissible: true,
          barrierColor: 'rgba(0, 0, 0, 0.8)',
          barrierLabel: '关闭',
        }),
      )
      .finally(() => setEnlarged(false));
  };

  const pick = async () => {
    const names = pptList.map((item) => pptDeckOf(item, isNew).name);
    const index = await showModalBottomSheet<number>(route?.navigator, () => (
      <PickerSheet items={names} title="PPT选择" sureText="选择" initialIndex={0} height={450} itemHeight={32} />
    ));
    if (index === undefined || index === null) return;
    controller.changeIndex(0);
    deckIndex.current = index;
    load(controller, pptList[index], isNew);
  };

  const current = controller.currentPpt.value;
  return (
    <div className={styles.ppt} style={{ width: halvoPageWidth() }} data-testid="halvo-ppt">
      <div className={styles.header} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(20)}px` }}>
        <SectionTitle title="单元PPT" />
        <button
          type="button"
          className={styles.picker}
          aria-label="PPT选择"
          style={{ background: CervColors.primary, maxWidth: gw(360), padding: `${gw(8)}px ${gw(20)}px`, borderRadius: gw(30), fontSize: gsp(24) }}
          onClick={() => void pick()}
        >
          <span className={styles.pickerName}>{current.name}</span>
          <HalvoIconFont codePoint={HalvoGlyph.dropDown} size={gw(26)} color="#fff" />
        </button>
      </div>
      {enlarged ? null : (
        <div className={styles.slides} style={{ height: gw(400) }}>
          {current.id === '' && controller.isError ? (
            <div className={styles.failed} style={{ fontSize: gsp(26), gap: gw(20) }}>
              <span>PPT加载失败</span>
              <button type="button" className={styles.retry} style={{ padding: `${gw(8)}px ${gw(30)}px`, borderRadius: gw(30) }} onClick={() => load(controller, pptList[deckIndex.current], isNew)}>
                重试
              </button>
            </div>
          ) : current.id === '' ? (
            <ActivitySpinner radius={gw(20)} />
          ) : (
            <>
              <button type="button" className={styles.arrow} aria-label="上一页" onClick={() => handle.previousPage()}>
                <img src={`${HALVO_IMAGES}next.png`} alt="" className={styles.turned} style={{ width: gw(40), height: gw(40) }} />
              </button>
              <div className={styles.pages} onClick={enlarge}>
                <PptsWidget controller={controller} height={gw(400)} />
              </div>
              <button type="button" className={styles.arrow} aria-label="下一页" onClick={() => handle.nextPage()}>
                <img src={`${HALVO_IMAGES}next.png`} alt="" style={{ width: gw(40), height: gw(40) }} />
              </button>
            </>
          )}
        </div>
      )}
      <div className={styles.strip} style={{ height: gw(20) }} />
    </div>
  );
}

/** The slides of the current deck and the counter "n/m". */
function PptsWidget({ controller, height }: { controller: PptController; height: number }): ReactElement {
  useNotifier(controller);
  const deck = controller.currentPpt.value;
  const index = controller.currentPptIndex.value;
  return (
    <div className={styles.carousel} style={{ height }}>
      <PageCarousel
        key={`${deck.id}/${deck.ppts.length}`}
        count={deck.ppts.length}
        height={height}
        loop
        autoplay={false}
        showDots={false}
        dotMargin={[0, 0, 0, 0]}
        initialPage={index}
        index={index}
        onPageChanged={(page) => controller.changeIndex(page)}
        page={(i) => <NetWorkImage url={deck.ppts[i]} radius={0} fit="contain" width={undefined} height={height} />}
      />
      <span className={styles.counter} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: gw(20), right: gw(14), bottom: gw(14) }}>
        {`${index + 1}/${deck.ppts.length}`}
      </span>
    </div>
  );
}

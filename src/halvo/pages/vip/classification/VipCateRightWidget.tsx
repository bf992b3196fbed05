/**
 * The category browser's right pane: one category's module chips and its grid of package cards
 * with their study state. It loads on start (a failure shows the error view with its retry in
 * the pane), again on a pull and whenever a package's study state may have changed, keeping
 * what shows; only the latest request's reply applies.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ValueViewModel } from '../../../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../../../ui/ProvidedView';
import { eventBus } from '../../../../base/eventBus';
import { HalvoCateRefleshStateEvent } from '../../../../base/events';
import { CustomerFooter } from '../../../../ui/CustomerFooter';
import { RefreshList } from '../../../../ui/RefreshList';
import { UiImagePlaceholder } from '../../../../ui/UiImagePlaceholder';
import { checkIsPad } from '../../../../utils/deviceShape';
import { eventUp } from '../../../../utils/session';
import { gsp, gw } from '../../../../utils/screen';
import { imgUrlConfigWebp } from '../../../../utils/pictureAddress';
import { measureTextWidth } from '../../../../utils/textMeasure';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CustomerHeader } from '../../../../ui/CustomerHeader';
import type { VipPosition } from '../vipReplies';
import { VipLogic } from '../VipLogic';
import { studyLabel } from '../VipStatusTag';
import styles from './VipCourseClassificationPage.module.css';
import { debugLog } from '../../../../base/debugLog';

/**
 * Shows one category's packages in two layers: the outer component owns a view model that fetches
 * the position, and Pane draws whatever position that model holds. Three things set off a fetch,
 * namely ProvidedView's load, a pull on the list and HalvoCateRefleshStateEvent on the bus, and
 * they all go through the same model. Pane keeps only the chosen module's index, so a new reply
 * changes the cards without any copying of state. Chip and card taps are reported under the
 * category's own event name, and a card tap also opens the package's detail route.
 */
export interface VipCateRightWidgetProps {
  code: string;
  cateId: number;
  cateIndex: number;
}

export function VipCateRightWidget(props: VipCateRightWidgetProps): ReactElement {
  const { code, cateId } = props;
  // The initializer runs once per mount, so the loader keeps the code and cateId of the first
  // render. Later props would not reach it; the parent gives each category its own React key,
  // which mounts a new pane with a new model.
  const [model] = useState(() => {
    // The loader refers to the model it belongs to, which works because it runs only after the
    // assignment. That self-reference is also why the type is written out: TypeScript cannot infer
    // it here.
    const pane: ValueViewModel<VipPosition | null> = new ValueViewModel(
      // A reply without a position keeps the one on show (none before the first).
      async () => (await VipLogic.getItemContent(code, cateId)) ?? (pane.loaded ? pane.value : null),
      (position) => position === null,
    );
    return pane;
  });

  // The model stays the same for the whole mount, so there is one subscription, and the cleanup
  // cancels it so that an unmounted pane is not refreshed.
  useEffect(() => {
    const refreshes = eventBus.on(HalvoCateRefleshStateEvent).listen(() => void model.refresh());
    return () => refreshes.cancel();
  }, [model]);

  // Nothing shows until the category's content has come.
  return <ProvidedView model={model} load={loadValue} loadingView={<></>} content={(m) => <Pane {...props} content={m.value!} onPull={() => void m.refresh()} />} />;
}

function Pane({ code, cateId, cateIndex, content, onPull }: VipCateRightWidgetProps & { content: VipPosition; onPull: () => void }): ReactElement {
  const [selected, setSelected] = useState(0);
  const modules = content.modules;
  // A refresh may bring fewer modules than before: with index 2 chosen and two modules left,
  // Math.min(2, 1) shows the last one. With no modules the index is -1, the lookup gives undefined
  // and the grid is empty.
  const shown = modules[Math.min(selected, modules.length - 1)];
  const cards = shown ? shown.contents : [];
  // Event names and titles count categories from 1, so cateIndex 0 of position A01 reports as
  // "halvoviplist_A01module1". The number is the category's, not that of the module chip.
  const r = cateIndex + 1;
  const send = (location: string) =>
    void eventUp(`halvoviplist_${code}module${r}`, { label: { title: `${code}分类${r}点击`, location } }).catch((error: unknown) => debugLog(String(error)));
  const pad = checkIsPad();

  return (
    <div className={styles.pane}>
      {modules.length > 1 ? (
        <div className={styles.grades} style={{ gap: gw(20), padding: `${gw(20)}px ${gw(35)}px` }}>
          {modules.map((m, i) => {
            // The chip's width is the measured title plus gw(32), so the measurement has to use
            // the same font size as the button's style.
            const title = m.display_title;
            return (
              <button
                key={`${m.module_id}-${i}`}
                type="button"
                aria-pressed={i === selected}
                className={styles.grade}
                style={{ fontSize: gsp(24), height: gw(40), borderRadius: gw(20), width: measureTextWidth(title, { fontSize: gsp(24) }) + gw(32), color: i === selected ? '#FF8800' : '#828282' }}
                onClick={() => {
                  send('0');
                  setSelected(i);
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
      ) : (
        <div style={{ height: gw(20) }} />
      )}
      <RefreshList
        className={styles.paneList}
        header={new CustomerHeader('#FF8800')}
        footer={new CustomerFooter()}
        onRefresh={() => {
          // The indicator closes at once; the reply comes when it comes.
          onPull();
        }}
      >
        <div className={styles.grid} style={{ padding: `0 ${gw(35)}px`, gridTemplateColumns: `repeat(${pad ? 3 : 2}, 1fr)`, rowGap: gw(30), columnGap: gw(pad ? 80 : 20) }}>
          {cards.map((card, k) => {
            const tag = studyLabel(card.study_status);
            const name = card.package_name;
            return (
              <button
                key={`${card.package_id}-${k}`}
                type="button"
                className={styles.packCard}
                style={{ width: gw(240) }}
                onClick={() => {
                  // The detail page reads both ids from this query. The card's location counts
                  // from 1, which keeps it apart from the "0" that chips send.
                  void HalvoJump.toNamed(`/halvo_vip_course_detail?package_id=${card.package_id}&cate_id=${cateId}`);
                  send(String(k + 1));
                }}
              >
                <span className={styles.cover}>
                  <UiImagePlaceholder imageUrl={imgUrlConfigWebp(card.vertical_image_url)} width={gw(240)} height={gw(146)} fit="cover" radius={26} />
                  {tag ? VipLogic.tagStatus(tag) : null}
                </span>
                {name !== '' ? (
                  <span className={styles.packName} style={{ marginTop: gw(15), fontSize: gsp(28) }}>
                    {name}
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>
      </RefreshList>
    </div>
  );
}

/**
 * One category of the gateway study list: its packages, each under its lock. The study list
 * returns a category whole, so reaching the end asks for nothing more and shows "已经到底啦".
 */
import { useState, type ReactElement, type UIEvent } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoJump } from '../../../routes/HalvoJump';
import { guideDialogNewOf } from '../../../kit/guide_dialog/cervGuideSeam';
import { ProvidedView, loadValue, useValueModel } from '../../../../ui/ProvidedView';
import { forPullDownRefresh, HALVO_NO_MORE_TEXT, ListLoading, NoContent } from '../../../kit/listStates/listStates';
import { PackageCard, type PackageCardLook } from '../../cerv/learn/MidLearnModuleTab';
import { openCervPurchaseGate } from '../site/cervPurchaseGate';
import { CervLearnModuleControllerNew } from './CervLearnModuleControllerNew';
import type { StudyList, StudyPackage } from './gatewayStudyReplies';
import styles from '../../cerv/learn/learn.module.css';

/** A package's card: its look and what a tap does. Only false locks or marks as not bought. */
export function cardStateOf(item: Pick<StudyPackage, 'has_bought' | 'unlock'>): { lock: 'none' | 'plain' | 'buy'; tap: 'detail' | 'gate' | 'nothing' } {
  if (!item.unlock) return item.has_bought ? { lock: 'plain', tap: 'nothing' } : { lock: 'buy', tap: 'gate' };
  return { lock: 'none', tap: 'detail' };
}

/** The gateway list's card: grey words on pale gold tags, a 66 x 40 "选修" and a large lock over gold "购买解锁". */
export const GATEWAY_CARD_LOOK: PackageCardLook = {
  desColor: '#A2A2A2',
  tagColor: '#A2A2A2',
  tagBackground: '#F9EFDA',
  textWidth: 360,
  electiveSize: { width: 66, height: 40 },
  lockIconSize: 82,
  lockLabelColor: '#ECC194',
};

function open(item: StudyPackage): void {
  const { tap } = cardStateOf(item);
  if (tap === 'gate') openCervPurchaseGate();
  else if (tap === 'detail') void HalvoJump.toNamed(`/cerv_study_detail_new?id=${item.id}`);
}

function PackageList({ data }: { data: StudyList }): ReactElement {
  const [packages, setPackages] = useState<StudyPackage[]>(() => data.packages);
  const [hideEnd, setHideEnd] = useState(true);
  const [page, setPage] = useState(1);

  const forPageData = (list: StudyPackage[]) => {
    if (list.length === 0) setHideEnd(false);
    else setPackages((before) => [...before, ...list]);
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.target as HTMLElement;
    if (Math.ceil(list.scrollTop + list.clientHeight) < list.scrollHeight) return;
    setPage(page + 1);
    // The category came whole: there is no further page to ask for.
    forPageData([]);
  };

  if (packages.length === 0) return <NoContent />;
  return (
    <div className={styles.tabList} onScrollCapture={onScroll}>
      {forPullDownRefresh(
        <div style={{ padding: `${gw(20)}px ${gw(30)}px` }}>
          {packages.map((item, n) => (
            <PackageCard
              key={n}
              title={item.title}
              cover={item.vertical_image_url}
              des={item.recommended}
              tags={item.tags}
              elective={item.study_required === 0}
              lock={cardStateOf(item).lock}
              coverSize={{ width: 260, height: 210 }}
              lockAtEnd
              look={GATEWAY_CARD_LOOK}
              onTap={() => open(item)}
            />
          ))}
          <p className={styles.end} style={{ fontSize: gsp(24), padding: `${gw(10)}px 0 ${gw(30)}px`, visibility: hideEnd ? 'hidden' : 'visible' }} aria-hidden={hideEnd}>
            {HALVO_NO_MORE_TEXT}
          </p>
        </div>,
      )}
    </div>
  );
}

export function MidLearnModuleTabNew({ categoryId }: { categoryId: number }): ReactElement {
  const model = useValueModel(() => {
    CervLearnModuleControllerNew.categoryId = categoryId;
    const request = new CervLearnModuleControllerNew().getLearnList();
    guideDialogNewOf('study_list');
    return request;
  });
  return <ProvidedView model={model} load={loadValue} loadingView={<ListLoading />} content={(m) => <PackageList data={m.value} />} />;
}

/**
 * "邀请好友参团" of the library shop: the group's product, how many people are missing and the
 * time left, with a poster the library shop builds, shared as a picture; a complete group
 * leads to the product's page.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TsggroupController } from './TsggroupController';
import type { ShareChannel, ShareSendData, UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gw } from '../../utils/screen';
import { intParse } from '../../utils/plainValues';
import { ProductInfo } from '../../widgets/group_widget/ProductInfo';
import { bigBtn, GroupCard, GroupPage, SuccessBlock, WaitingBlock } from './groupParts';
import styles from './group.module.css';
import type { GroupPoster, LibraryGroup } from './groupReplies';

/** People still missing: the group size less those in the group; unreadable numbers count as none. */
export function missingPeople(groupData: Pick<LibraryGroup, 'group_min_nums' | 'has_joined_nums'>): number {
  try {
    return intParse(groupData.group_min_nums) - intParse(groupData.has_joined_nums);
  } catch {
    return 0;
  }
}

/** The poster: the server's picture across the width with its square picture at the bottom right. */
function _shareImage(data: GroupPoster): ReactElement {
  const width = gw(750);
  return (
    <div className={styles.poster} style={{ width }} data-testid="zad-group-poster">
      {/* Without its address the picture shows its missing view, a screen high. */}
      <UiImagePlaceholder imageUrl={data.product_img} width={width} height={data.product_img === '' ? (width * 1334) / 750 : undefined} fit="fitWidth" radius={0} />
      <div className={styles.posterQr} style={{ right: gw(70), bottom: gw(50) }}>
        <UiImagePlaceholder imageUrl={data.groupbuy_img} width={gw(220)} height={gw(220)} fit="cover" />
      </div>
    </div>
  );
}

async function toNextHandle(share: UiShareHandle, groupData: LibraryGroup, source: ShareChannel): Promise<void> {
  const data = await new TsggroupController().getImage(groupData.create_customer_id, groupData.id, String(groupData.product_id));
  // A "screen" share hands the layout itself to the share page.
  const poster = _shareImage(data) as unknown as ShareSendData;
  await share.toSharePage({ type: { friends: 'screen', timeline: 'screen' }, source, sendData: poster });
}

export interface ZadGroupProps {
  id: string;
  createUid: string | null;
  joinedUid: string | null;
}

export function ZadGroup({ id, createUid, joinedUid }: ZadGroupProps): ReactElement {
  const context = useNavigator();
  const [model] = useState(() => new TsggroupController());
  const initNetworkData = (m: TsggroupController) => void m.initData({ groupId: id, createUid: createUid ?? '0', joinedUid: joinedUid ?? '0' });

  const shareWechat = (groupData: LibraryGroup) => {
    const share = uiShareSeam.get()(context);
    share.shareDialog((source) => void toNextHandle(share, groupData, source));
  };

  const groupInfo = (m: TsggroupController): ReactElement => {
    const data = m.groupData;
    return (
      <GroupCard
        product={
          <ProductInfo image={data.product_image} name={data.product_name} size={data.group_min_nums} groupPrice={data.groupbuy_price} price={data.price} />
        }
      >
        {data.status === '1' ? (
          <SuccessBlock onTap={() => void context.pushReplacementNamed('zad_goods_detail', { id: data.product_id, title: data.product_name })} />
        ) : (
          <WaitingBlock missing={String(missingPeople(data))} seconds={data.end_time}>
            {bigBtn('邀请好友一起享优惠', () => shareWechat(data))}
          </WaitingBlock>
        )}
      </GroupCard>
    );
  };

  return <GroupPage model={model} load={initNetworkData} card={groupInfo} />;
}

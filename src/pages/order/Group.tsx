/**
 * "邀请好友参团" of the application's own shop: the group's goods, how many people are missing
 * and the time left, with a WeChat link share and a poster (a QR code of the invitation link)
 * that can be saved to the album; a complete group leads to the study centre.
 */
import { useState, type ReactElement } from 'react';
import QRCode from 'qrcode';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { GroupController } from './GroupController';
import { BaseDialog } from '../../halvo/kit/BaseDialog';
import { photoAlbum } from '../../platform/photoAlbum';
import type { ShareChannel, UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { photoPermissionGranted } from '../../utils/imageSaving';
import { useStayingEffect } from '../../providers/useStayingEffect';
import type { GroupDetail } from './groupReplies';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { ProductInfo } from '../../widgets/group_widget/ProductInfo';
import { bigBtn, GroupCard, GroupPage, SuccessBlock, WaitingBlock } from './groupParts';
import styles from './group.module.css';
import { debugLog } from '../../base/debugLog';

function QrCode({ value, size }: { value: string; size: number }): ReactElement {
  const [src, setSrc] = useState('');
  useStayingEffect(
    (live) => {
      QRCode.toDataURL(value, { margin: 1, width: Math.round(size * 2) }).then(
        (url) => live() && setSrc(url),
        (error: unknown) => debugLog(`group poster QR code: ${String(error)}`),
      );
    },
    [value, size],
  );
  // No address until the code is drawn: an empty one would have the browser fetch the page again.
  return <img className={styles.posterQr} src={src === '' ? undefined : src} alt="邀请二维码" style={{ width: size, height: size, right: gw(50), bottom: gw(50) }} />;
}

/** The poster: the share picture across the design width (the window's on a tablet) and the link's QR code. */
export function shareDialog(groupData: GroupDetail): ReactElement {
  const share = groupData.share_json;
  const width = checkIsPad() ? window.innerWidth : gw(750);
  const height = (width * 1334) / 750;
  return (
    <div className={styles.poster} style={{ width, height }} data-testid="group-poster">
      <UiImagePlaceholder imageUrl={share.imgUrl} width={width} height={height} fit="cover" />
      <QrCode value={share.link} size={gw(160)} />
    </div>
  );
}

/** Saves the captured poster; a refused permission offers the settings and saves nothing. */
export async function saveImage(bytes: Uint8Array): Promise<void> {
  if (!(await photoPermissionGranted())) return;
  try {
    const result = await photoAlbum.saveImage(bytes, { quality: 100 });
    if (result.isSuccess === true) BaseDialog.showToast('保存成功');
  } catch (error) {
    debugLog(`The poster was not saved: ${String(error)}`);
  }
}

function toNextHandle(share: UiShareHandle, groupData: GroupDetail, source: ShareChannel): void {
  const json = groupData.share_json;
  void share.toSharePage({
    type: { friends: 'link', timeline: 'link' },
    source,
    sendData: { url: json.link, title: json.title, desc: json.desc, image: json.imgUrl },
  });
}

export function Group({ id }: { id: number | null }): ReactElement {
  const context = useNavigator();
  const [model] = useState(() => new GroupController());
  const initNetworkData = (m: GroupController) => void m.initData({ groupListId: id });

  const shareWechat = (groupData: GroupDetail) => {
    const share = uiShareSeam.get()(context);
    share.shareDialog((source) => toNextHandle(share, groupData, source));
  };

  const groupHandle = (groupData: GroupDetail): ReactElement => {
    const info = groupData.group_info;
    return (
      <WaitingBlock missing={info.diff_num} seconds={info.limit_time}>
        {bigBtn('邀请好友一起享优惠', () => shareWechat(groupData))}
        <button
          type="button"
          className={styles.posterLink}
          style={{ fontSize: gsp(26) }}
          onClick={() =>
            TovanRouter.jump('share_page', {
              arguments: { send_type: 'timeline', child: shareDialog(groupData), hidePadding: true, title: '保存海报', onTap: saveImage },
            })
          }
        >
          生成分享海报
        </button>
      </WaitingBlock>
    );
  };

  const groupInfo = (m: GroupController): ReactElement => {
    const goods = m.groupData.goods_info;
    const info = m.groupData.group_info;
    return (
      <GroupCard
        product={
          <ProductInfo image={goods.goods_image} name={goods.goods_name} size={info.limit_num} groupPrice={goods.group_price} price={goods.goods_price} />
        }
      >
        {info.group_status === 3 ? <SuccessBlock onTap={() => void TovanRouter.toHome({ index: 2 })} /> : groupHandle(m.groupData)}
      </GroupCard>
    );
  };

  return <GroupPage model={model} load={initNetworkData} card={groupInfo} />;
}

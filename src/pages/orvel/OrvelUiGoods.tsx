/**
 * `OrvelUiGoods`: what the package page builds from one light-course package: the header
 * (cover and title), the description and one catalogue row. It keeps no state.
 */
import type { ReactElement } from 'react';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { breakWord } from '../../ui/goods/UiGoods';
import { TapArea } from '../../ui/TapArea';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import type { PackageDetail } from './orvelRequests';
import styles from './OrvelUiGoods.module.css';

/** The empty picture with a line under it. */
export function orvelEmpty(message: string): ReactElement {
  // The picture and the line are both sized through the scaling helpers. OrvelUiGoods.detailItem
  // returns this in place of the description when the chosen text is empty.
  return (
    <div className={styles.empty} style={{ paddingTop: gw(60) }}>
      <img src={assetUrl(getImgPath('emptyPage'))} alt="" style={{ width: gw(630) }} />
      <span style={{ color: '#BEBEBE', fontSize: gsp(28) }}>{message}</span>
    </div>
  );
}

/**
 * The package is handed in once and read again on each render call, so a new package needs a new
 * instance. The header, description and rows can be rendered in any order, since none of them
 * writes to the object.
 */
export class OrvelUiGoods {
  constructor(readonly goodsData: PackageDetail) {}

  private get info(): PackageDetail['package_info'] {
    return this.goodsData.package_info;
  }

  breakWord(value: string): string {
    // The bare name here is the imported function, not this method, so the call does not recurse.
    return breakWord(value);
  }

  renderHeader(): ReactElement {
    // On a pad the cover's width follows the window, while elsewhere both sides are fixed sizes
    // put through gw. The clipping box and the image take the same numbers, which keeps the filled
    // picture level with its rounded frame.
    const box = checkIsPad() ? { width: ScreenUtil.windowWidth - gw(36), height: gw(566.352) } : { width: gw(678), height: gw(342) };
    return (
      <div className={styles.header} style={{ padding: `${gw(20)}px ${gw(36)}px 0` }} data-testid="orvel-header">
        <div style={{ width: box.width, height: box.height, borderRadius: gw(40), overflow: 'hidden' }}>
          <UiImagePlaceholder imageUrl={this.info.horizontal_image_url} width={box.width} height={box.height} fit="fill" radius={40} />
        </div>
        <h2 className={styles.name} style={{ fontSize: gsp(36), marginTop: gw(30) }}>
          {this.breakWord(this.info.title)}
        </h2>
      </div>
    );
  }

  /** The description: the buyer's text once bought, the offer's before. */
  detailItem(): ReactElement {
    // Only an exact 0 picks the offer's text. The flag can also be null when the reply sent none,
    // and null goes to the buyer's text like 1 does.
    const html = this.goodsData.is_has_buy === 0 ? this.info.detail : this.info.detail_bought;
    if (html === '') return orvelEmpty('暂无详情');
    return (
      <div style={{ padding: `${gw(20)}px ${gw(36)}px` }}>
        <UiHtml html={html} fontSize={30} color="#333333" />
      </div>
    );
  }

  /** The catalogue row at `index`: red while it is the row studied last, with the finished badge. */
  muluItem(index: number, onTap: () => void, recordIndex: number | null): ReactElement {
    // An index past the end of the list gives undefined, which the optional reads below turn into
    // a row with no title and no badge.
    const entry = this.goodsData.source_list[index];
    // A recordIndex of null equals no index, so no row is red until a last studied row is known.
    const current = index === recordIndex;
    return (
      <TapArea className={styles.row} style={{ padding: `${gw(30)}px ${gw(36)}px` }} onTap={onTap}>
        <span className={styles.title} style={{ fontSize: gsp(32), color: current ? '#E64D46' : DefaultTheme.btnColor }} data-current={current}>
          {entry?.title}
        </span>
        {entry?.is_finished === 1 ? (
          <img src={assetUrl(getImgPath('is_finished'))} alt="已完成" style={{ width: gw(110), marginTop: gw(16) }} />
        ) : null}
      </TapArea>
    );
  }
}

/**
 * `UiGroup`: the group-buy parts of a goods detail page. It leads the buyer from the bottom bar
 * ("单独购买" or the group button) through the tip dialog or the group dialog to the
 * specification sheet, with the price type and the group ids of the chosen way of buying. The
 * group-buy state page uses only the rules block.
 */
import type { ReactElement, ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { eventUp, getisIap } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { intParse } from '../../utils/plainValues';
import { BuildDialog } from '../BuildDialog';
import { TapArea } from '../TapArea';
import { UiButton } from '../UiButton';
import { UiDialog } from '../UiDialog';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import type { UiContext } from '../uiContext';
import { GoodsSpecPmo, NOT_SUPPORTED_TOAST, priceMark, type PriceType } from './GoodsSpecPmo';
import styles from './UiGroup.module.css';
import { goodsGroup, type GoodsGroup, type OpenGroup } from './goodsModels';
import { debugLog } from '../../base/debugLog';

export type BuyTipsKind = 'buy' | 'start';

export interface BuyDialogIds {
  groupId?: string | null;
  groupListId?: string | null;
}

/** The group size of a group buy: "limit_num" as an integer, none when it is missing or no number. */
function groupSize(groupInfo: GoodsGroup['group_info']): number | null {
  if (!groupInfo) return null;
  try {
    return intParse(groupInfo.limit_num);
  } catch {
    return null;
  }
}

const GROUP_BUTTON_SIZES = { textSize: 28, radius: 25, widthImport: 140, height: 50 } as const;

export class UiGroup {
  constructor(
    /** The page's goods detail; absent when only `groupRule` is used. */
    readonly goodsDetail: GoodsGroup | null = null,
    /** The page's navigator (or null for the application's). */
    readonly context: UiContext = null,
  ) {}

  private get goods(): GoodsGroup {
    return this.goodsDetail ?? goodsGroup({});
  }

  private get groupInfo(): GoodsGroup['group_info'] {
    return this.goods.group_info;
  }

  /** Whether the goods can be bought in a group: a group buy with a numeric group size. */
  get hasGroupBuy(): boolean {
    return groupSize(this.groupInfo) !== null;
  }

  private get groupsToJoin(): OpenGroup[] {
    return this.goods.group_can_join;
  }

  private eventLabel(): { goods_name: string } {
    return { goods_name: this.goods.goods_name };
  }

  /** The bottom bar: buy alone and buy in a group; a 10-pixel gap in the in-app-purchase mode. */
  footerBtn(): ReactElement {
    if (getisIap()) return <div style={{ height: 10 }} />;
    const alone = this._buildGroupBtn(`${priceMark(this.goods.goods_price)}\n单独购买`, DefaultTheme.orange);
    if (!this.hasGroupBuy) {
      // Without a usable group buy only buying alone is offered.
      return <div className={styles.bar}>{alone}</div>;
    }
    const info = this.groupInfo;
    return (
      <div className={styles.bar}>
        {alone}
        {this._buildGroupBtn(`${priceMark(info?.leader_price)}\n${info?.limit_num ?? ''}人团`, DefaultTheme.price1, { isLeft: false })}
      </div>
    );
  }

  /** One button of the bar: the left one buys alone, the right one opens the group dialog. */
  _buildGroupBtn(label: ReactNode, colour: string, { isLeft = true }: { isLeft?: boolean } = {}): ReactElement {
    const round = gw(100);
    const alone = isLeft && !this.hasGroupBuy;
    const borderRadius = alone ? round : isLeft ? `${round}px 0 0 ${round}px` : `0 ${round}px ${round}px 0`;
    const onTap = isLeft
      ? () => {
          void eventUp('alonebuy_sreading', { label: this.eventLabel() });
          // Without a group buy there is no group to suggest instead.
          if (alone) this.showBuyDialog(0);
          else this.showBuyTips(0, 'buy');
        }
      : () => {
          void eventUp('groupbuy_sreading', { label: this.eventLabel() });
          this.showBuyTips(1, 'start');
        };
    return (
      <TapArea
        className={styles.barButton}
        onTap={onTap}
        style={{
          height: gw(90),
          minWidth: (ScreenUtil.screenWidth - gw(190)) / 2,
          borderRadius,
          backgroundColor: colour,
          boxShadow: `0 ${gw(1)}px ${gw(2)}px rgba(0, 0, 0, 0.2)`,
        }}
      >
        <span className={styles.barLabel} style={{ fontSize: gsp(30) }}>
          {label}
        </span>
      </TapArea>
    );
  }

  /** "buy": the tip dialog that suggests a group instead; "start": the group dialog. */
  showBuyTips(priceType: PriceType, kind: BuyTipsKind | string): void {
    if (kind === 'start') {
      this.showGroupDialog();
      return;
    }
    if (kind !== 'buy') return;
    const plain = { color: DefaultTheme.btnColor, fontSize: gsp(30) };
    const marked = { color: DefaultTheme.orange, fontSize: gsp(30) };
    const content = (
      <p className={styles.tip} style={{ margin: `${gw(30)}px ${gw(55)}px` }}>
        <span style={plain}>确定</span>
        <span style={marked}>单独购买</span>
        <span style={plain}>而不是</span>
        <span style={marked}>发起拼团?</span>
      </p>
    );
    UiDialog.showConfirm(this.context, content, '温馨提示', {
      showClose: true,
      cancelBtn: '确定',
      sureBtn: '发起拼团',
      cancelFunc: () => {
        TovanRouter.pop();
        this.showBuyDialog(priceType);
      },
      sureFunc: () => {
        TovanRouter.pop();
        this.showBuyDialog(1, { groupId: this.groupInfo?.id });
      },
    });
  }

  /** The group dialog: open a new group, or join one that another buyer opened. */
  showGroupDialog(): void {
    const info = this.groupInfo;
    const size = groupSize(this.groupInfo);
    const invited = size === null ? '' : String(size - 1);
    const boxStyle = { backgroundColor: '#F9F9F9', borderRadius: gw(26), marginBottom: gw(30) };
    const groups = this.groupsToJoin;
    const title = (
      <h2 className={styles.dialogTitle} style={{ color: '#FF2121', fontSize: gsp(36), padding: `${gw(20)}px 0` }}>
        温馨提示
      </h2>
    );
    const arrow = (turned: boolean) => (
      <img
        src={getImgPath('group_title_arraw')}
        alt=""
        draggable={false}
        className={turned ? styles.turned : undefined}
        style={{ width: gw(34), height: gw(12), display: 'block' }}
      />
    );
    const content = (
      <div className={styles.groupDialog}>
        <div className={styles.openBox} style={{ ...boxStyle, padding: `${gw(23)}px ${gw(25)}px` }}>
          <p className={styles.invite} style={{ fontSize: gsp(28), color: '#4E4E4E' }}>
            {'邀请 '}
            <span style={{ color: '#FF2121' }}>{invited}</span>
            {' 名好友购买，拼团成功后开始学习'}
          </p>
          {getisIap()
            ? null
            : UiButton.fakeBtn('一键开团', {
                ...GROUP_BUTTON_SIZES,
                backgroundColor: DefaultTheme.price1,
                onTap: () => {
                  TovanRouter.pop();
                  this.showBuyDialog(1, { groupId: info?.id });
                },
              })}
        </div>
        <div className={styles.heading}>
          {arrow(false)}
          <span style={{ margin: `0 ${gw(17)}px`, color: DefaultTheme.price1, fontSize: gsp(30), fontWeight: 700 }}>TA正在发起拼团，可直接参与</span>
          {arrow(true)}
        </div>
        <div style={{ height: gw(30) }} />
        <div className={styles.groupsBox} style={{ ...boxStyle, padding: `${gw(12)}px ${gw(25)}px` }} data-testid="joinable-groups">
          {groups.map((group, index) => (
            <div key={`${group.groupbuy_list_id}-${index}`}>
              {index > 0 ? <div style={{ height: gw(1), backgroundColor: '#D2D2D2' }} /> : null}
              {this.toGroup(group)}
            </div>
          ))}
        </div>
      </div>
    );
    const dialog = BuildDialog.dialog(this.context, {
      title,
      content,
      showSure: false,
      showCancel: false,
      showClose: true,
      isShadeClose: true,
      margin: 60,
    });
    void UiDialog.showAnimateDialog(this.context, dialog);
  }

  /** The row of one joinable group, with "去参团". */
  toGroup(group: OpenGroup): ReactElement {
    const line = { color: DefaultTheme.btnColor, fontSize: gsp(28) };
    return (
      <div className={styles.groupRow} style={{ padding: `${gw(16)}px 0` }}>
        <div className={styles.groupWho}>
          {ThemeWidget.setImageCircle(<UiImagePlaceholder imageUrl={group.headimg} width={gw(90)} height={gw(90)} fit="cover" />)}
          <div className={styles.groupText} style={{ marginLeft: gw(15), paddingLeft: gw(10) }}>
            <p className={styles.oneLine} style={line}>
              {group.nickname}
            </p>
            <p className={styles.need} style={line}>
              {'还差 '}
              <span style={{ color: DefaultTheme.price1 }}>{group.diff_num}</span>
              {' 人拼团成功'}
            </p>
          </div>
        </div>
        {UiButton.fakeBtn('去参团', {
          ...GROUP_BUTTON_SIZES,
          backgroundColor: DefaultTheme.orange,
          onTap: () => {
            if (getisIap()) {
              UiDialog.showToast(NOT_SUPPORTED_TOAST);
              return;
            }
            TovanRouter.pop();
            this.showBuyDialog(2, { groupId: String(group.groupbuy_id), groupListId: String(group.groupbuy_list_id) });
          },
        })}
      </div>
    );
  }

  /** Opens the specification sheet over the goods' specifications for the way of buying. */
  showBuyDialog(priceType: PriceType, { groupId, groupListId }: BuyDialogIds = {}): void {
    const specs = this.goods.spec_list;
    if (specs.length === 0) {
      debugLog('The goods have no specification to buy');
      return;
    }
    UiDialog.showBottom(this.context, <GoodsSpecPmo specOptions={specs} priceType={priceType} groupId={groupId} groupListId={groupListId} />, { bottom: 0 });
  }

  /** "拼团规则" over the picture that draws the rules. */
  groupRule(): ReactElement {
    return (
      <div className={styles.rules}>
        <p className={styles.rulesTitle} style={{ color: DefaultTheme.black2, fontSize: gsp(36), padding: `${gw(50)}px 0 ${gw(30)}px` }}>
          拼团规则
        </p>
        <img className={styles.rulesPicture} src={getImgPath('group_rule_bg')} alt="" draggable={false} style={{ height: gw(157) }} />
      </div>
    );
  }
}

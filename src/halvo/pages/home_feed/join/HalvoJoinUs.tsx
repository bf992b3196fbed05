/** "加入我们": the programme's open campaigns; "申请加入" opens a campaign's application page. */
import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoJoinUsController } from './HalvoJoinUsController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import type { Campaign, CampaignList } from '../feedReplies';
import { SingleLoadPage } from '../../../kit/content/SingleLoadPage';
import styles from '../contentPages.module.css';

/**
 * The height is fixed at 527 units and the last row is pushed down by its automatic top margin, so
 * deadline and button line up across cards whatever the length of the text. The 650-unit width of
 * text and picture is the 750-unit design less 30 of margin and 20 of padding on either side;
 * change one and the others must follow.
 */
function CampaignCard({ campaign }: { campaign: Campaign }): ReactElement {
  // A campaign with an empty jumpurl keeps its button, but a tap does nothing. Otherwise the link
  // goes to customJump with a fixed 2.
  return (
    <div className={styles.card} style={{ flexDirection: 'column', height: gw(527), margin: `${gw(15)}px ${gw(30)}px`, padding: `${gw(20)}px ${gw(20)}px`, borderRadius: gw(20) }} data-testid="campaign-card">
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <strong style={{ fontSize: gsp(28), color: '#333333' }}>{campaign.name}</strong>
        <span
          className={styles.chip}
          style={{ height: gw(40), padding: `0 ${gw(12)}px`, fontSize: gsp(20), color: '#ff8800', background: '#fff0e0', borderRadius: `0 ${gw(20)}px 0 ${gw(20)}px` }}
        >{`${campaign.join_num}人正在参与`}</span>
      </div>
      <p className={styles.line} style={{ width: gw(650), marginTop: gw(10), fontSize: gsp(24), color: CervColors.subTitle }}>
        {campaign.introduce}
      </p>
      <div style={{ marginTop: gw(30) }}>
        <NetWorkImage url={campaign.img} width={gw(650)} height={gw(280)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 'auto' }}>
        <span style={{ fontSize: gsp(24), color: '#828282', whiteSpace: 'pre' }}>{`${campaign.end_date} 日截止`}</span>
        <button
          type="button"
          style={{ width: gw(220), height: gw(44), border: 0, borderRadius: gw(22), background: '#ffb600', color: '#ffffff', fontSize: gsp(28), cursor: 'pointer' }}
          onClick={() => (campaign.jumpurl === '' ? undefined : void HalvoJump.customJump(campaign.jumpurl, 2))}
        >
          申请加入
        </button>
      </div>
    </div>
  );
}

export function HalvoJoinUs(): ReactElement {
  // The initialiser function runs on the first render only, so one controller serves the page for
  // as long as it is mounted.
  const [controller] = useState(() => new HalvoJoinUsController());
  // Turns a loaded list into cards. Keys are positions, which is enough because the cards hold no
  // state of their own.
  const content = (data: CampaignList): ReactElement => (
    <div className={styles.list} style={{ paddingBottom: gw(30), background: '#f7f7f7', minHeight: '100%' }}>
        {data.list.map((campaign, index) => (
          <CampaignCard key={index} campaign={campaign} />
        ))}
      </div>
  );
  // SingleLoadPage receives both the loading and the drawing function; this component keeps no
  // loaded data itself.
  return <SingleLoadPage title="加入我们" load={() => controller.joinUsList()} content={content} />;
}

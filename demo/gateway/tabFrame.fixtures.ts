/** Fixtures of the tab frames' gateway calls: channel-evaluation codes and the upgraded camp's task notices (the standard camp's are its task list's, demo/gateway/standardCamp.ts). */
import { IMAGE_BUCKET } from '../bucket/images';

/** Channel-evaluation codes the demo knows: whether each grants the evaluation. */
export const CHANNEL_CODES: Record<string, { can_pay_right: number; channel_name: string }> = {
  ABC: { can_pay_right: 1, channel_name: '阅读能力测评·渠道体验' },
  TVREAD24: { can_pay_right: 1, channel_name: '暑期阅读测评' },
  USED01: { can_pay_right: 0, channel_name: '已使用的渠道码' },
};

/** The unfinished tasks of the upgraded camp 276, for a session that chooses them. */
export const UPGRADED_CAMP_TASK_NOTICES = [
  {
    package_id: 276,
    package_name: '小狐狸升级阅读营',
    package_type: 11,
    book_name: '月亮船',
    vertical_image_url: `${IMAGE_BUCKET}/club/camp-cover-502.jpg`,
    task_name: '观看导读视频',
  },
  {
    package_id: 276,
    package_name: '小狐狸升级阅读营',
    package_type: 11,
    book_name: '月亮船',
    vertical_image_url: `${IMAGE_BUCKET}/club/camp-cover-502.jpg`,
    task_name: '确认收到图书',
  },
];

/**
 * Library-shop group buys of the demo: the group as its starter sees it
 * ("groupbuy/getMyCreatedGroupbuy") and as a member ("groupbuy/getMyJoinedGroupbuy"), and the
 * server-built share poster ("product/getGrpbuyShareImg"). 7501 waits for two more people,
 * 7502 is complete, any other group answers an empty list.
 */
import { libraryShop } from './api';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function groupOf(id: string, starter: string): Record<string, unknown> | null {
  if (id !== '7501' && id !== '7502') return null;
  const complete = id === '7502';
  return {
    id,
    product_id: complete ? '8802' : '8801',
    product_image: '/media/cover-a.png',
    product_name: complete ? '《小猪佩奇》绘本拼团' : '《青蛙弗洛格》成长绘本拼团',
    group_min_nums: '3',
    has_joined_nums: complete ? 3 : 1,
    groupbuy_price: '19.90',
    price: '36.00',
    status: complete ? '1' : '0',
    end_time: complete ? '0' : '7200',
    create_customer_id: starter === '' || starter === '0' ? '50002' : starter,
  };
}

export const libraryGroupBuyHandlers = [
  libraryShop.get(
    'groupbuy/getMyCreatedGroupbuy',
    ({ params }) => {
      const group = groupOf(text(params.groupbuy_id), text(params.create_uid));
      return group ? [group] : [];
    },
    { required: ['groupbuy_id'] },
  ),
  libraryShop.get(
    'groupbuy/getMyJoinedGroupbuy',
    ({ params }) => {
      const group = groupOf(text(params.groupbuy_id), '');
      return group ? [group] : [];
    },
    { required: ['groupbuy_id', 'joined_uid'] },
  ),
  libraryShop.get(
    'product/getGrpbuyShareImg',
    ({ params }) =>
      groupOf(text(params.group_id), text(params.creator_id))
        ? { product_img: '/media/cover-b.png', groupbuy_img: '/media/teacher-qr.png' }
        : libraryShop.fail('拼团不存在'),
    { required: ['group_id', 'product_id'] },
  ),
];

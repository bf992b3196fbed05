/**
 * Library-shop group buys of the demo: the group as its starter sees it
 * ("groupbuy/getMyCreatedGroupbuy") and as a member ("groupbuy/getMyJoinedGroupbuy"), and the
 * server-built share poster ("product/getGrpbuyShareImg"). 7501 (of course 8103, opened by
 * 图图妈妈) waits for two more people, 7502 is complete; the groups that 8103's page lists to
 * join (7511, 7512) take a member each time one pays into them; a group-buy payment opens a new
 * group of the paid goods (`beginDemoGroup`); any other group answers an empty list.
 */
import { defineSlice } from '../store';
import { libraryShop } from './api';
import { OPEN_GROUPS } from './products';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The goods a new group is opened for, as its group shows them. */
export interface DemoGroupGoods {
  product_id: string;
  product_name: string;
  product_image: string;
  groupbuy_price: string;
  price: string;
}

/** The groups opened during the session, by id. */
const opened = defineSlice<Record<string, { goods: DemoGroupGoods; starter: string }>>(() => ({}));
const nextGroup = defineSlice<number>(() => 7601);

/** Opens a group of `goods` for its starter, as a group-buy payment does; answers its id. */
export function beginDemoGroup(goods: DemoGroupGoods, starter: string): string {
  const id = String(nextGroup.get());
  nextGroup.set(nextGroup.get() + 1);
  opened.set({ ...opened.get(), [id]: { goods, starter } });
  return id;
}

/** The members who paid into a listed group this session, by group id. */
const joinedListed = defineSlice<Record<string, number>>(() => ({}));

/** A group of a product's page open to join, with its product. */
function listedGroup(id: string): { productId: string; group: Record<string, unknown> } | null {
  for (const [productId, groups] of Object.entries(OPEN_GROUPS)) {
    const group = groups.find((entry) => text(entry.id) === id);
    if (group) return { productId, group };
  }
  return null;
}

/** Whether a group of that id exists (joinable or complete). */
export function demoGroupExists(id: string): boolean {
  return id === '7501' || id === '7502' || opened.get()[id] !== undefined || listedGroup(id) !== null;
}

/** A member paid into a group. */
export function joinDemoGroup(id: string): void {
  if (!listedGroup(id)) return;
  joinedListed.set({ ...joinedListed.get(), [id]: (joinedListed.get()[id] ?? 0) + 1 });
}

function groupOf(id: string, starter: string): Record<string, unknown> | null {
  const listed = listedGroup(id);
  if (listed) {
    const lacking = Math.max(0, Number(listed.group.lack_num) - (joinedListed.get()[id] ?? 0));
    return {
      id,
      product_id: listed.productId,
      product_image: '/media/cover-a.png',
      product_name: '小小图书管理员（拼团）',
      group_min_nums: '3',
      has_joined_nums: 3 - lacking,
      groupbuy_price: '9.90',
      price: '39.90',
      status: lacking === 0 ? '1' : '0',
      end_time: lacking === 0 ? '0' : '7200',
      create_customer_id: '50005',
    };
  }
  const fresh = opened.get()[id];
  if (fresh) {
    return {
      id,
      ...fresh.goods,
      group_min_nums: '3',
      has_joined_nums: 1,
      status: '0',
      end_time: '86400',
      create_customer_id: fresh.starter,
    };
  }
  if (id !== '7501' && id !== '7502') return null;
  const complete = id === '7502';
  return {
    id,
    product_id: complete ? '8802' : '8103',
    product_image: '/media/cover-a.png',
    product_name: complete ? '《小猪佩奇》绘本拼团' : '小小图书管理员（拼团）',
    group_min_nums: '3',
    has_joined_nums: complete ? 3 : 1,
    groupbuy_price: complete ? '19.90' : '9.90',
    price: complete ? '36.00' : '39.90',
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

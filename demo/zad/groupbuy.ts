/**
 * Library-shop group buys of the demo, one record per group, which every reply reads: the groups
 * a product's page lists to join ("groupbuy/joinGroupBuyList"), the group as its starter sees it
 * ("groupbuy/getMyCreatedGroupbuy") and as a member ("groupbuy/getMyJoinedGroupbuy"), the user's
 * place in a product's group buy on its page (`memberGroupOf`), joining ("groupbuy/joinGroupbuy",
 * in checkout.ts) and the server-built share poster ("product/getGrpbuyShareImg").
 *
 * Groups of 8103 end when its group buy ends, two days and five hours after the session first
 * asks (`groupBuyEndsAt`): 7501 was opened by 图图妈妈 (50002) and waits for two more people,
 * 7511 by 乐乐爸爸 (50005) with one member more, 7512 by 小米妈妈 with no member yet. 7502 (of
 * 8802, opened by 朵朵妈妈) is complete. A group-buy payment opens a new group of the paid goods for a day
 * (`beginDemoGroup`); a list never offers a user a group they are in.
 */
import { itemPicture } from '../bucket/images';
import { demoNow } from '../common/demoClock';
import { defineSlice } from '../store';
import { libraryShop } from './api';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The goods a group is opened for, as its group shows them. */
export interface DemoGroupGoods {
  product_id: string;
  product_name: string;
  product_image: string;
  groupbuy_price: string;
  price: string;
}

interface DemoGroup {
  id: string;
  goods: DemoGroupGoods;
  /** The starter's customer id, name and avatar, as the product's list names them. */
  starter: string;
  starterName: string;
  avatar: string;
  /** The customer ids who paid into the group, its starter first. */
  members: string[];
  size: number;
  /** When the group ends (ms); null: when its product's group buy ends. */
  endsAt: number | null;
}

const AVATAR = '/static/default_headimg/headimg.png';
const GROUP_COURSE: DemoGroupGoods = { product_id: '8103', product_name: '小小图书管理员（拼团）', product_image: itemPicture('zad-8103'), groupbuy_price: '9.90', price: '39.90' };
const PIG_BOOKS: DemoGroupGoods = { product_id: '8802', product_name: '《小猪佩奇》绘本拼团', product_image: itemPicture('zad-8802'), groupbuy_price: '19.90', price: '36.00' };
/** The goods the demo's groups buy. */
export const GROUP_GOODS: readonly DemoGroupGoods[] = [GROUP_COURSE, PIG_BOOKS];

/** The poster a group of a goods is shared with: the goods' own, its QR code laid over its lower right corner. */
export const groupSharePoster = (productId: string): string => itemPicture(`zad-poster-${productId}`);

function seeded(): Record<string, DemoGroup> {
  const group = (id: string, goods: DemoGroupGoods, starter: string, starterName: string, members: string[]): DemoGroup => ({ id, goods, starter, starterName, avatar: AVATAR, members: [starter, ...members], size: 3, endsAt: null });
  return {
    7501: group('7501', GROUP_COURSE, '50002', '图图妈妈', []),
    7502: group('7502', PIG_BOOKS, '50035', '朵朵妈妈', ['50031', '50032']),
    7511: group('7511', GROUP_COURSE, '50005', '乐乐爸爸', ['50033']),
    7512: group('7512', GROUP_COURSE, '50034', '小米妈妈', []),
  };
}

const groups = defineSlice<Record<string, DemoGroup>>(seeded);
const nextGroup = defineSlice<number>(() => 7601);
/** When 8103's group buy ends (ms), fixed the first time the session asks. */
const groupBuyEnd = defineSlice<number | null>(() => null);

/** When the group buy of 8103 ends: two days, five hours and a little after the session's first look. */
export function groupBuyEndsAt(): number {
  const kept = groupBuyEnd.get();
  if (kept !== null) return kept;
  const at = demoNow() + (2 * 24 + 5) * 3600_000 + 9 * 60_000 + 3_000;
  groupBuyEnd.set(at);
  return at;
}

const endOf = (group: DemoGroup) => group.endsAt ?? groupBuyEndsAt();
const lackOf = (group: DemoGroup) => Math.max(0, group.size - group.members.length);
const waiting = (group: DemoGroup) => lackOf(group) > 0 && endOf(group) > demoNow();

/** Opens a group of `goods` for its starter, as a group-buy payment does; answers its id. */
export function beginDemoGroup(goods: DemoGroupGoods, starter: string, starterName = ''): string {
  const id = String(nextGroup.get());
  nextGroup.set(nextGroup.get() + 1);
  const group: DemoGroup = { id, goods, starter, starterName, avatar: AVATAR, members: [starter], size: 3, endsAt: demoNow() + 24 * 3600_000 };
  groups.set({ ...groups.get(), [id]: group });
  return id;
}

/** Whether a group of that id exists (joinable or complete). */
export function demoGroupExists(id: string): boolean {
  return groups.get()[id] !== undefined;
}

/** Why `customer` cannot join group `id`, or null when they can. */
export function joinRefusal(id: string, customer: string): string | null {
  const group = groups.get()[id];
  if (!group) return '拼团不存在';
  if (group.members.includes(customer)) return '您已参加该拼团';
  if (lackOf(group) === 0) return '拼团人数已满';
  if (endOf(group) <= demoNow()) return '拼团已结束';
  return null;
}

/** A member paid into a group. */
export function joinDemoGroup(id: string, customer: string): void {
  const group = groups.get()[id];
  if (!group || joinRefusal(id, customer) !== null) return;
  groups.set({ ...groups.get(), [id]: { ...group, members: [...group.members, customer] } });
}

/** The waiting groups of a product that `customer` may join, as its page lists them. */
export function openGroupsOf(productId: string, customer: string): Record<string, unknown>[] {
  return Object.values(groups.get())
    .filter((group) => group.goods.product_id === productId && waiting(group) && !group.members.includes(customer))
    .map((group) => ({ id: group.id, avatar_url: group.avatar, username: group.starterName, lack_num: lackOf(group) }));
}

/** The group of a product that `customer` is in (the last joined), as the product's page reads it. */
export function memberGroupOf(productId: string, customer: string): { groupbuy_id: string; create_customer_id: string; status: number } | null {
  const mine = Object.values(groups.get()).filter((group) => group.goods.product_id === productId && group.members.includes(customer));
  const group = mine[mine.length - 1];
  if (!group) return null;
  return { groupbuy_id: group.id, create_customer_id: group.starter, status: lackOf(group) === 0 ? 1 : 0 };
}

/** A group's record, the same for its starter, its members and anyone shown its poster. */
function groupOf(id: string): Record<string, unknown> | null {
  const group = groups.get()[id];
  if (!group) return null;
  const complete = lackOf(group) === 0;
  return {
    id,
    ...group.goods,
    group_min_nums: String(group.size),
    has_joined_nums: group.members.length,
    status: complete ? '1' : '0',
    end_time: complete ? '0' : String(Math.max(0, Math.floor((endOf(group) - demoNow()) / 1000))),
    create_customer_id: group.starter,
  };
}

export const libraryGroupBuyHandlers = [
  libraryShop.get(
    'groupbuy/getMyCreatedGroupbuy',
    ({ params }) => {
      const group = groupOf(text(params.groupbuy_id));
      return group ? [group] : [];
    },
    { required: ['groupbuy_id'] },
  ),
  libraryShop.get(
    'groupbuy/getMyJoinedGroupbuy',
    ({ params }) => {
      const group = groupOf(text(params.groupbuy_id));
      return group ? [group] : [];
    },
    { required: ['groupbuy_id', 'joined_uid'] },
  ),
  libraryShop.get('groupbuy/joinGroupBuyList', ({ params }) => openGroupsOf(text(params.product_id), text(params.uid)), { required: ['product_id'] }),
  libraryShop.get(
    'product/getGrpbuyShareImg',
    ({ params }) => {
      const group = groupOf(text(params.group_id));
      return group ? { product_img: groupSharePoster(text(group.product_id)), groupbuy_img: '/media/teacher-qr.png' } : libraryShop.fail('拼团不存在');
    },
    { required: ['group_id', 'product_id'] },
  ),
];

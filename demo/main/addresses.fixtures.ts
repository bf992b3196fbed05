/** Delivery addresses of the demo accounts in the application's own shop, and the regions they name. */

/** A few regions of the shop's region table: id → name. */
export const DEMO_REGION_NAMES: Readonly<Record<string, string>> = {
  '1': '北京',
  '35': '海淀区',
  '36': '朝阳区',
  '50': '西城区',
  '28': '广东',
  '417': '广州',
  '3201': '天河区',
  '3202': '越秀区',
};

export interface DemoShopAddress {
  address_id: number;
  consignee: string;
  phone_tel: string;
  is_default: number;
  province_id: string;
  region_id: string;
  area_id: string;
  address: string;
}

/** The addresses each account starts the session with. */
export const DEMO_SHOP_ADDRESSES: Readonly<Record<number, readonly DemoShopAddress[]>> = {
  10001: [
    { address_id: 7001, consignee: '张小读', phone_tel: '13800000001', is_default: 1, province_id: '1', region_id: '1', area_id: '35', address: '中关村大街27号院3号楼502' },
    { address_id: 7002, consignee: '张爸爸', phone_tel: '13911112222', is_default: 0, province_id: '28', region_id: '417', area_id: '3201', address: '天河路385号太古汇写字楼12层' },
  ],
  10002: [
    { address_id: 7101, consignee: '图图妈妈', phone_tel: '13800000002', is_default: 1, province_id: '1', region_id: '1', area_id: '36', address: '朝阳门外大街18号丰联广场B座1106' },
  ],
};

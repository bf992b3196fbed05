/** Delivery addresses of the demo accounts in the application's own shop (region ids of the form's table). */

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
    { address_id: 7001, consignee: '张小读', phone_tel: '13800000001', is_default: 1, province_id: '1', region_id: '35', area_id: '0', address: '中关村大街27号院3号楼502' },
    { address_id: 7002, consignee: '张爸爸', phone_tel: '13911112222', is_default: 0, province_id: '28', region_id: '417', area_id: '2996', address: '天河路385号太古汇写字楼12层' },
  ],
  10002: [
    { address_id: 7101, consignee: '图图妈妈', phone_tel: '13800000002', is_default: 1, province_id: '1', region_id: '37', area_id: '0', address: '朝阳门外大街18号丰联广场B座1106' },
    { address_id: 7102, consignee: '图图爸爸', phone_tel: '13900000002', is_default: 0, province_id: '28', region_id: '417', area_id: '2996', address: '天河路385号太古汇写字楼12层东区电梯厅旁边的前台请转交给图图爸爸，谢谢' },
  ],
};

/** Delivery addresses of the demo accounts in the library shop, by customer id. */

export interface DemoLibraryAddress {
  /**
   * Unique within a customer's book, where saves and deletes look an entry up by it. The seeded
   * ids stay below 401, the first one given to a new address.
   */
  id: string;
  contact_name: string;
  contact_tel: string;
  /**
   * 1 for the default address, 0 otherwise; each seeded book has exactly one default.
   */
  if_default: number;
  province: string;
  city: string;
  area: string;
  detail: string;
}

export const DEMO_LIBRARY_ADDRESSES: Readonly<Record<number, readonly DemoLibraryAddress[]>> = {
  50001: [
    { id: '301', contact_name: '张小读', contact_tel: '13800000001', if_default: 1, province: '北京市', city: '北京市', area: '海淀区', detail: '中关村大街27号院3号楼502' },
    { id: '302', contact_name: '外婆', contact_tel: '13722223333', if_default: 0, province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路90号东部软件园1号楼' },
  ],
  50002: [
    { id: '311', contact_name: '图图妈妈', contact_tel: '13800000002', if_default: 1, province: '广东省', city: '广州市', area: '天河区', detail: '天河路385号太古汇写字楼12层' },
    { id: '312', contact_name: '图图外公', contact_tel: '13600000002', if_default: 0, province: '北京', city: '北京', area: '海淀', detail: '学院路30号院科技楼北侧家属区5号楼2单元1101室，请放在门口的快递柜里' },
  ],
};

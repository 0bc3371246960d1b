// A small region tree and a signed-in user for the address book's tests.

import type { RegionNode } from '../app/types';

/**
 * Without children the node is a leaf, which here means a district.
 */
const node = (name: string, zip_code: string, children: RegionNode[] = []): RegionNode => ({
  name,
  zip_code,
  children,
});

/**
 * The columns differ in length on purpose of the tests: one city against two, and two districts
 * against three. Position [1,1,2] is 宝安区, and the same district row does not exist under 广州市.
 */
export const TREE: RegionNode[] = [
  node('北京市', '110000000000', [
    node('北京市', '110100000000', [
      node('东城区', '110101000000'),
      node('西城区', '110102000000'),
      node('朝阳区', '110105000000'),
    ]),
  ]),
  node('广东省', '440000000000', [
    node('广州市', '440100000000', [node('越秀区', '440104000000'), node('天河区', '440106000000')]),
    node('深圳市', '440300000000', [
      node('福田区', '440304000000'),
      node('南山区', '440305000000'),
      node('宝安区', '440306000000'),
    ]),
  ]),
];

export const SIGNED_IN = { userInfo: { user_id: 7, openid: 'o7', phone: '13800138000' }, openid: 'o7' };

// Records the page tests of several areas share.

/** Two delivery addresses, as Cuser/get_address lists them. */
export const ADDRESSES = [
  {
    id: 41,
    name: '张三',
    tel: '13800000001',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    address: '一号院',
  },
  {
    id: 42,
    name: '李四',
    tel: '13800000002',
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    address: '二号楼',
  },
];

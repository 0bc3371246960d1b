// Test records of this area's pages.

/** An after-sales record with every field set. */
export const RECORD = {
  id: 12,
  service_sn: 'SH202612010001',
  goods_thumb: 'https://oss.test/uploads/goods/goods-1.png',
  goods_name: '农家土鸡蛋 30枚',
  suk: '30枚装',
  goods_price: '39.90',
  count: 1,
  service_type: 3,
  remark: '有两枚破损',
  status: '商家已发出换补商品',
  reason: '已核实破损',
  express_num: 'YT998877',
  images: ['https://oss.test/uploads/a.png', 'https://oss.test/uploads/b.png', 'https://oss.test/uploads/c.png'],
  shop_refund: {
    refuse_remark: '',
    after_sale_express: '中通快递',
    after_sale_express_no: 'ZT5566',
    m_after_sale_express: '圆通速递',
    m_after_sale_express_no: 'YT998877',
  },
  exress: ['顺丰速运', '中通快递', '圆通速递'],
};

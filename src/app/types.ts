// Records the back end and the app's storage share between pages.

/** The back end's user object; its signed-in copy is storage `userInfo`. */
export interface UserRecord {
  id?: number | string;
  user_id?: number | string;
  openid?: string;
  phone?: string;
  name?: string;
  img?: string;
  gender?: number | string;
  parentphone?: string;
  check_state?: number | string;
  gao_check_state?: number | string;
  go_check_state?: number | string;
  help?: number | string;
  welfare?: number | string;
  dividends?: number | string;
  balance?: number | string;
  xibi?: number | string;
  partner?: number | string;
  yue?: number | string;
  candy?: number | string;
  cash?: number | string;
  [field: string]: unknown;
}

/** The `other` object of Cboot/index. */
export interface AppConfig {
  tel?: string;
  personcenter_color_b?: string;
  top_color?: string;
  [field: string]: unknown;
}

/** One line of the local cart (storage `goods`). */
export interface CartLine {
  goods_id: number | string;
  shop_sku_id: number | string;
  shop_spu_id: number | string;
  thumb: string;
  name: string;
  price: number | string;
  spec_name: string;
  count: number;
  /** Ticked in the cart; added by the cart page. */
  status?: boolean;
}

/** What `shopcart` is given. */
export interface CartItem {
  goods_id: number | string;
  shop_spu_id: number | string;
  shop_sku_id: number | string;
  thumb: string;
  name: string;
  price: number | string;
  spec_name: string;
  num: number;
}

/** The line a group-buy goods detail hands to the checkout (storage `goodsdirect`, a list of one). */
export interface DirectBuyLine {
  goods_id: number | string;
  shop_spu_id: number | string;
  thumb: string;
  price: number | string;
  name: string;
  spec_name: string;
  shop_sku_id: number | string;
  count: number;
  is_hot: number | string;
  xiao_cate_id: number | string;
}

/** An address record (Cuser/address_list, Cuser/address_add). */
export interface AddressRecord {
  id: number | string;
  user_id?: number | string;
  name: string;
  tel: string;
  province: string;
  city: string;
  district: string;
  address: string;
  /** JSON text of the three region-picker positions. */
  dataindex?: string;
  /** Three 12-digit region codes joined by ",". */
  code?: string;
  [field: string]: unknown;
}

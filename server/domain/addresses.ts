// A user's saved addresses as orders keep them.
import { ApiError, type Database, type User } from '../lib/index.ts';

export interface Delivery {
  address_name: string;
  address_phone: string;
  address: string;
}

/** One of the user's own addresses as an order keeps it (province to street on one line), or undefined. */
export function deliveryAt(db: Database, userId: number, addressId: number): Delivery | undefined {
  const a = db
    .prepare('SELECT name, tel, province, city, district, address FROM addresses WHERE id = ? AND user_id = ?')
    .get(addressId, userId) as
    { name: string; tel: string; province: string; city: string; district: string; address: string } | undefined;
  if (!a) return undefined;
  return { address_name: a.name, address_phone: a.tel, address: [a.province, a.city, a.district, a.address].join(' ') };
}

/** The caller's own address, as the order keeps it, or a refusal. */
export function deliveryOf(db: Database, user: Pick<User, 'id'>, addressId: number): Delivery {
  const delivery = deliveryAt(db, user.id, addressId);
  if (!delivery) throw new ApiError('请选择收货地址');
  return delivery;
}

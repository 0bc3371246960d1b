// The address book: the region tree and each user's delivery addresses. The user is the one the
// `openid` names; a `user_id` sent beside it must be the same user, and an address is only ever
// read, changed or deleted by its owner.
import {
  ApiError,
  formatDateTime,
  int,
  ok,
  optionalInt,
  text,
  callerOf,
  type ActionContext,
  type Actions,
  type Database,
  type User,
} from '../../lib/index.ts';

/**
 * A parent_id of null marks a top-level region.
 */
interface RegionRow {
  id: number;
  parent_id: number | null;
  name: string;
  zip_code: string;
}

interface RegionNode {
  name: string;
  zip_code: string;
  children: RegionNode[];
}

/**
 * The columns the app gets back for an address. create_time is stored but left out.
 */
const COLUMNS = 'id, user_id, name, tel, province, city, district, address, dataindex, code';

/**
 * Builds the tree in one pass and returns its top level. The sort order is part of the contract:
 * dataindex stores positions in these arrays, so a different order would make saved positions
 * point to other regions.
 */
function regionTree(db: Database): RegionNode[] {
  const rows = db
    .prepare('SELECT id, parent_id, name, zip_code FROM regions ORDER BY level, sort, id')
    .all() as RegionRow[];
  const nodes = new Map<number, RegionNode>();
  const roots: RegionNode[] = [];
  // Ordering by level puts a parent into the map before its children look it up. A row whose
  // parent is not in the map is left out of the tree.
  for (const row of rows) {
    const node: RegionNode = { name: row.name, zip_code: row.zip_code, children: [] };
    nodes.set(row.id, node);
    if (row.parent_id === null) roots.push(node);
    else nodes.get(row.parent_id)?.children.push(node);
  }
  return roots;
}

/**
 * Accepts a list of exactly three whole numbers from 0 up, so [4,1,2] passes while [4,1] and
 * [4,1,-1] do not. Whether a region stands at those positions is decided later, in readRegion.
 */
const isPositions = (v: unknown): v is number[] =>
  Array.isArray(v) && v.length === 3 && v.every((n) => Number.isInteger(n) && n >= 0);

/** The region fields of a saved address: three codes along one path of the tree, the names and positions of that path. */
function readRegion(ctx: ActionContext) {
  const province = text(ctx, 'province', { required: true, max: 32 });
  const city = text(ctx, 'city', { required: true, max: 32 });
  const district = text(ctx, 'district', { required: true, max: 32 });
  const code = text(ctx, 'code', { required: true, max: 64 });
  const raw = text(ctx, 'dataindex', { required: true, max: 32 });
  let dataindex: unknown;
  // Text that is not JSON ends up as undefined and gets the same 400 answer as JSON of the wrong
  // shape.
  try {
    dataindex = JSON.parse(raw);
  } catch {
    dataindex = undefined;
  }
  if (!isPositions(dataindex)) throw new ApiError('参数错误：dataindex', 400);
  const codes = code.split(',');
  const names = [province, city, district];
  let column = regionTree(ctx.db);
  // Goes down one level per round. For [4,1,2] it takes the fifth province, its second city and
  // that city's third district, comparing code and name at each step before moving to the
  // children.
  for (let level = 0; level < 3; level++) {
    const node = column[dataindex[level]!];
    // A position past the end of the column gives undefined, which counts as a wrong region and
    // not as a crash.
    if (!node || node.zip_code !== codes[level] || node.name !== names[level])
      throw new ApiError('所选地区有误，请重新选择');
    column = node.children;
  }
  // Writing the parsed list out again stores one uniform form, so "[4, 1, 2]" is saved as
  // "[4,1,2]".
  return { province, city, district, code, dataindex: JSON.stringify(dataindex) };
}

/**
 * Having the owner in the WHERE clause makes another user's address look the same as a missing
 * one: both give undefined.
 */
function ownAddress(db: Database, id: number, user: User): Record<string, unknown> | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM addresses WHERE id = ? AND user_id = ?`).get(id, user.id) as
    Record<string, unknown> | undefined;
}

const NOT_FOUND = '地址不存在';

export const actions: Actions = {
  get_area(ctx) {
    return ok(regionTree(ctx.db));
  },

  address_list(ctx) {
    const user = callerOf(ctx);
    return ok(ctx.db.prepare(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? ORDER BY id`).all(user.id));
  },

  get_address_byId(ctx) {
    const user = callerOf(ctx);
    const id = int(ctx, 'id', { min: 0 });
    // The editor asks with 0 while adding: there is nothing to show.
    if (id === 0) return ok(null);
    const found = ownAddress(ctx.db, id, user);
    if (!found) throw new ApiError(NOT_FOUND);
    return ok(found);
  },

  address_add(ctx) {
    const user = callerOf(ctx);
    // The id decides between the two uses of this action: without one a new address is inserted,
    // with one the existing address is updated.
    const id = optionalInt(ctx, 'id', { min: 1 });
    const fields = {
      name: text(ctx, 'name', { required: true, max: 32 }),
      tel: text(ctx, 'tel', { required: true, pattern: /^1[0-9]{10}$/ }),
      address: text(ctx, 'address', { required: true, max: 100 }),
      ...readRegion(ctx),
    };
    if (id === undefined) {
      const created = ctx.db
        .prepare(
          `INSERT INTO addresses (user_id, name, tel, province, city, district, address, dataindex, code, create_time)
           VALUES (@user_id, @name, @tel, @province, @city, @district, @address, @dataindex, @code, @create_time)`,
        )
        .run({ ...fields, user_id: user.id, create_time: formatDateTime(ctx.now()) });
      // SQLite drivers may give the row id as a bigint, which JSON cannot carry, hence the
      // conversion.
      return ok(Number(created.lastInsertRowid));
    }
    // The owner is checked by the UPDATE itself, so no separate read is needed. SQLite counts
    // matched rows, so saving an address with unchanged values still reports one change and
    // succeeds.
    const changed = ctx.db
      .prepare(
        `UPDATE addresses SET name = @name, tel = @tel, province = @province, city = @city, district = @district,
                address = @address, dataindex = @dataindex, code = @code
         WHERE id = @id AND user_id = @user_id`,
      )
      .run({ ...fields, id, user_id: user.id });
    if (changed.changes !== 1) throw new ApiError(NOT_FOUND);
    return ok(id);
  },

  address_del(ctx) {
    const user = callerOf(ctx);
    const id = int(ctx, 'id', { min: 1 });
    // No row is removed when the id is unknown or belongs to someone else, and deleting the same
    // address twice fails the second time.
    const removed = ctx.db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, user.id);
    if (removed.changes !== 1) throw new ApiError(NOT_FOUND);
    return ok(null, null, { msg: '删除成功' });
  },
};

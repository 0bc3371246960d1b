// Address editor: adds (type 1) or edits (type 2, `id`) one delivery address,
// with the three-column region picker. The checkout opens the same editor
// under its own route.

import { definePage, inputText, nav, type PageEvent } from '../runtime';
import { platform, type LoadingOptions } from '../platform';
import { app } from '../app/app';
import { isOk } from '../app/request';
import { session } from '../app/storage';
import { upTo } from '../app/values';
import { cuserAddressAdd, cuserGetAddressById, cuserGetArea, type EditedAddress } from '../app/api/Cuser';
import type { AddressRecord } from '../app/types';
import { columnNames, initialPicker, pickerReducer, regionText, type PickerAction, type PickerState } from './region';
import './editor.css';

/** How long "保存成功", "保存失败" and "数据错误" stay before the editor moves on. */
export const OUTCOME_MS = 1200;

type InputField = 'name' | 'tel' | 'address';
/**
 * Also serves as the list of fields that bindInput accepts. The inputs in the view repeat these
 * numbers as maxLength, so change both together.
 */
const MAX_LENGTH: Record<InputField, number> = { name: 32, tel: 11, address: 100 };
/**
 * A 1 followed by ten digits, eleven in all. Spaces, dashes or a country prefix fail.
 */
const TEL = /^1[0-9]{10}$/;

/**
 * A function, so that each call gives a fresh object. The empty strings let a record be built for
 * an address that has no stored one.
 */
function emptyRecord(): AddressRecord {
  return {
    id: '',
    user_id: undefined,
    name: '',
    tel: '',
    province: '',
    city: '',
    district: '',
    address: '',
    dataindex: '',
    code: '',
  };
}

/** The first failing check's message, in the order the form is read; nothing is trimmed. */
function problemOf(f: { name: string; tel: string; address: string; province: string }): string | undefined {
  // The order decides which message the user sees when several fields are wrong. Of the region
  // only the province is tested, so a region without a city or district name can be saved.
  if (!f.name) return '请输入联系人';
  if (!f.tel) return '请输入联系电话';
  if (!TEL.test(f.tel)) return '请输入正确的联系电话';
  if (!f.province) return '请选择地址';
  if (!f.address) return '请输入详细地址';
  return undefined;
}

/**
 * Cuts the picker's part out of the page data. What the reducer returns goes to setData, and with
 * the whole data passed in, the form's fields could travel along with it.
 */
function pickerOf(d: PickerState): PickerState {
  const { province, city, district, code, rawData, loaded, multiIndex, confirmedIndex, multiObjArray, unplaced } = d;
  return { province, city, district, code, rawData, loaded, multiIndex, confirmedIndex, multiObjArray, unplaced };
}

export default definePage({
  data: {
    /** 1 add, 2 edit. */
    type: 1 as 1 | 2,
    curId: 0,
    /** The record being edited, with every field the back end gave. */
    user: emptyRecord(),
    /** The further fields the edited record came with; they go back unchanged. */
    further: {} as EditedAddress['further'],
    // The inputs.
    name: '',
    tel: '',
    address: '',
    ...initialPicker(),
  },

  local: () => ({
    /** A save is in flight or has succeeded. */
    saving: false,
    /** The page is going back ("数据错误"). */
    leaving: false,
    /** A loading indicator of this page is up. */
    indicator: false,
  }),

  onLoad(query) {
    // Runs up to its first await at once, so its indicator goes up before a "数据错误" below. The
    // reply is handled later, after setData has stored curId, on which getArea depends.
    void this.getArea();
    // Anything other than '2' is treated as adding, but the adding title is set only for an
    // explicit '1'.
    const type = query.type === '2' ? 2 : 1;
    let curId = 0;
    if (query.type === '1') this.setTitle('添加地址');
    if (type === 2) {
      this.setTitle('编辑地址');
      // A missing or non-numeric id gives NaN and so 0, which stands for no address. '12' gives
      // 12.
      curId = parseInt(query.id ?? '', 10) || 0;
      if (!curId) {
        // Keeps getArea from hiding the message when its reply arrives, and submitForm from saving
        // during the wait.
        this.local.leaving = true;
        this.indicate({ title: '数据错误', mask: false });
        this.later(OUTCOME_MS, () => {
          this.indicate(null);
          void nav.navigateBack(1);
        });
      }
    }
    this.setData({ type, curId });
  },

  onUnload() {
    // The indicator belongs to the platform, not to the page, and would otherwise outlive it.
    this.indicate(null);
  },

  methods: {
    /** Shows (or, with null, hides) this page's loading indicator. */
    indicate(opts: LoadingOptions | null) {
      // The local flag records whether this page put the indicator up, so a null does not hide one
      // that something else is showing.
      if (opts) {
        platform.feedback.showLoading(opts);
        this.local.indicator = true;
      } else if (this.local.indicator) {
        platform.feedback.hideLoading();
        this.local.indicator = false;
      }
    },

    pick(action: PickerAction) {
      this.setData(pickerReducer(pickerOf(this.data), action));
    },

    async getArea() {
      this.indicate({ title: '...', mask: false });
      const reply = await cuserGetArea({});
      // "数据错误" stays up until the page goes back.
      if (this.closed || this.local.leaving) return;
      this.indicate(null);
      if (!isOk(reply)) return;
      // With curId 0 the tree's first entries become the chosen region. When editing, the region
      // is left for the record to fill.
      this.pick({ type: 'tree', tree: reply.data, adding: !this.data.curId });
      // Started after the tree is in place, so the record's region can be looked up in it. The
      // request also goes out when adding, with id 0; a reply without data leaves the form as it
      // is.
      void this.getAddrInfo();
    },

    async getAddrInfo() {
      this.indicate({ mask: true });
      const reply = await cuserGetAddressById({ user_id: session.user()?.user_id, id: this.data.curId });
      if (this.closed) return;
      this.indicate(null);
      // A failed or empty reply ends quietly and the form stays usable.
      if (!isOk(reply) || !reply.data) return;
      const { record, further } = reply.data;
      // The region goes through the reducer, which finds its place in the tree; the three inputs
      // are set directly afterwards. Anything typed before this reply is replaced.
      this.pick({ type: 'record', record });
      this.setData({ user: { ...record }, further, name: record.name, tel: record.tel, address: record.address });
    },

    bindInput(e: PageEvent) {
      const field = e.currentTarget.dataset.field as InputField;
      // Lets through only the three input fields, so a missing or different dataset name cannot
      // write to another key of the page data.
      if (!Object.hasOwn(MAX_LENGTH, field)) return;
      this.setData({ [field]: upTo(inputText(e), MAX_LENGTH[field]) });
    },

    bindMultiPickerColumnChange(e: PageEvent) {
      this.pick({ type: 'turn', column: Number(e.detail.column), row: Number(e.detail.value) });
    },

    bindMultiPickerChange(e: PageEvent) {
      const value = e.detail.value;
      // An array is a confirmation with one row per column. Anything else means the picker was
      // closed without choosing, and the reducer goes back to the confirmed positions.
      if (Array.isArray(value)) this.pick({ type: 'confirm', value: value.map(Number) });
      else this.pick({ type: 'cancel' });
    },

    async openPicker() {
      // Both position lists are handed over as copies, so the picker cannot change the page data
      // in place.
      const value = await platform.pickers.multiColumn({
        columns: columnNames(this.data),
        value: [...this.data.multiIndex],
        // Passes the turn through the page's own handler and then answers with the refilled
        // columns: a turned province brings its own cities. This relies on setData having updated
        // this.data by the time it returns.
        onColumnChange: (column, row) => {
          this.bindMultiPickerColumnChange({
            type: 'columnchange',
            currentTarget: { dataset: {} },
            target: { dataset: {} },
            detail: { column, value: row },
          });
          return { columns: columnNames(this.data), value: [...this.data.multiIndex] };
        },
      });
      // The page may have been closed while the picker was open.
      if (this.closed) return;
      // A picker closed without a choice gives no value; undefined then reaches the handler and
      // takes its cancel branch.
      this.bindMultiPickerChange({
        type: 'change',
        currentTarget: { dataset: {} },
        target: { dataset: {} },
        detail: { value: value ?? undefined },
      });
    },

    async submitForm() {
      // saving stays set after a success until the page goes back, so a second tap cannot add the
      // address twice.
      if (this.local.saving || this.local.leaving) return;
      const d = this.data;
      const problem = problemOf(d);
      // Returns before saving is set, so the user can correct the field and try again at once.
      if (problem) return app.tips(problem);
      // The stored record is spread first and the form's values replace it, which keeps fields
      // that the form does not show. A region confirmed at rows 1, 1 and 2 is saved with dataindex
      // '[1,1,2]'.
      const record: AddressRecord = {
        ...d.user,
        name: d.name,
        tel: d.tel,
        address: d.address,
        province: d.province,
        city: d.city,
        district: d.district,
        code: d.code,
        // The confirmed positions: the ones the saved names sit at; a kept region keeps its stored ones.
        dataindex: d.unplaced ? d.user.dataindex : JSON.stringify(d.confirmedIndex),
        user_id: session.user()?.user_id,
      };
      // Taken from the route, so an edit names its address even if the record failed to load and
      // user still has the empty id.
      if (d.type === 2) record.id = d.curId;
      this.setData({ user: record });
      this.local.saving = true;
      this.indicate({ mask: true });
      // The record comes second and wins wherever both hold the same field.
      const reply = await cuserAddressAdd({ ...d.further, ...record });
      if (this.closed) return;
      // Without any reply the form is released immediately and nothing is shown here, unlike a
      // refusal, which shows "保存失败" first.
      if (!reply) {
        this.indicate(null);
        this.local.saving = false;
        return;
      }
      if (isOk(reply)) {
        this.indicate({ title: '保存成功', mask: true });
        this.later(OUTCOME_MS, () => {
          this.indicate(null);
          void nav.navigateBack(1);
        });
        return;
      }
      this.indicate({ title: '保存失败', mask: true });
      // Saving stays blocked while the message is up. Afterwards the form is open again with its
      // values kept.
      this.later(OUTCOME_MS, () => {
        this.indicate(null);
        this.local.saving = false;
      });
    },
  },

  view: ({ data, on }) => (
    <div class="ed_address">
      <div class="ed_address__form">
        <label class="ed_address__row">
          <span class="ed_address__label">联系人：</span>
          <input
            class="ed_address__input"
            placeholder="请输入联系人"
            maxLength={32}
            value={data.name}
            onInput={on('bindInput', { field: 'name' })}
          />
        </label>
        <label class="ed_address__row">
          <span class="ed_address__label">联系电话：</span>
          <input
            class="ed_address__input"
            type="text"
            placeholder="请输入联系电话"
            maxLength={11}
            value={data.tel}
            onInput={on('bindInput', { field: 'tel' })}
          />
        </label>
        <div class="ed_address__row">
          <span class="ed_address__label">选择地址：</span>
          <div class="ed_address__region" role="button" onClick={on('openPicker')}>
            {regionText(data)}
          </div>
        </div>
        <label class="ed_address__row">
          <span class="ed_address__label">详细地址：</span>
          <input
            class="ed_address__input"
            placeholder="请输入详细地址"
            maxLength={100}
            value={data.address}
            onInput={on('bindInput', { field: 'address' })}
          />
        </label>
      </div>
      <button class="ed_address__save" type="button" onClick={on('submitForm')}>
        保存
      </button>
    </div>
  ),
});

// The address form: add, edit and delete, or add from a record passed in the query. Opened from
// the list's choice mode, a new address goes to the checkout two pages below under `receiveItem`.

import { reactive } from 'vue';
import { hideLoading, navigateBack, setStorageSync, showModal, showToast, type Query } from '@/platform';
import type { Address } from '@/types/address';
import { RECEIVE_ITEM } from '@/types/checkout';
import { phonePattern } from '@/domains/account/login';
import { api } from '@/api/call';
import { useAction } from '@/utils/action';
import { isCode, text } from '@/types/codes';

/**
 * The label is what the form stores and sends, while the position in this array is the `tagIndex`.
 * Reordering the entries therefore changes which one index 0 falls back to.
 */
export const TAG_OPTIONS = [
  { value: '1', label: '家' },
  { value: '2', label: '公司' },
  { value: '3', label: '学校' },
] as const;

/**
 * The region is held twice: `ssqText` is what gets sent, while `province` and `city` are what the
 * check reads. Code that changes one has to change the other.
 */
export interface AddressFields {
  username: string;
  phone: string;
  /** the region as "province-city-area" */
  ssqText: string;
  address: string;
  province: string;
  city: string;
  area: string;
  /** the three region names that preset the picker */
  defaultRegion: string[];
}

/**
 * Builds a new object and a new array on every call, so no two forms share a region list.
 */
export function emptyFields(): AddressFields {
  return {
    username: '',
    phone: '',
    ssqText: '',
    address: '',
    province: '',
    city: '',
    area: '',
    defaultRegion: [],
  };
}

/** the first failed check's message, in the order the form checks them; null when all pass */
export function checkFields(fields: AddressFields): string | null {
  if (fields.username === '') return '请输入收货人！';
  if (fields.phone === '') return '请输入手机号！';
  if (!phonePattern.test(fields.phone)) return '请输入正确的手机号！';
  // The area may stay empty: a region of "A-B" gives province "A", city "B" and area "", and
  // passes.
  if (fields.province === '' || fields.city === '') return '所在地不能为空！';
  if (fields.address === '') return '请输入详细地址！';
  return null;
}

/** the record of `wxAddressData`; a text that does not parse to a record gives an empty form */
export function parseFields(json: string | undefined): AddressFields {
  let value: unknown;
  try {
    value = json ? JSON.parse(json) : null;
  } catch {
    value = null;
  }
  // `typeof` also reports "object" for null and arrays, so both are ruled out before the cast
  // below.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return emptyFields();
  const record = value as Record<string, unknown>;
  const region = Array.isArray(record.defaultRegion) ? record.defaultRegion : [];
  return {
    username: text(record.username),
    phone: text(record.phone),
    ssqText: text(record.ssqText),
    address: text(record.address),
    province: text(record.province),
    city: text(record.city),
    area: text(record.area),
    defaultRegion: region.filter((name): name is string => typeof name === 'string'),
  };
}

/** the form filled from an address of the server */
export function fieldsOf(row: Address): AddressFields {
  const ssqText = row.receiveAdress ?? '';
  // Splitting an empty string would give one empty name rather than none, hence the guard. "A-B-C"
  // becomes province "A", city "B" and area "C".
  const region = ssqText === '' ? [] : ssqText.split('-');
  return {
    username: row.receiveName ?? '',
    phone: row.receivePhone ?? '',
    ssqText,
    address: row.address ?? '',
    province: region[0] ?? '',
    city: region[1] ?? '',
    area: region[2] ?? '',
    defaultRegion: region,
  };
}

/**
 * "公司" gives 1. A label outside the options, including an empty one, gives 0; `load` still keeps
 * the label itself in `state.tag`, so only the index falls back.
 */
export function tagIndexOf(label: string): number {
  const index = TAG_OPTIONS.findIndex((option) => option.label === label);
  return index < 0 ? 0 : index;
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 });
}

export interface AddressFormState {
  /** 1 add, 2 edit, 3 add from a passed record */
  kind: 1 | 2 | 3;
  /**
   * Set from `ordertype=1`, which the address list adds to the link when it is in choice mode; it
   * decides how far `save` goes back.
   */
  fromCheckout: boolean;
  receiveId: string;
  fields: AddressFields;
  tag: string;
  tagIndex: number;
  isDefault: boolean;
  regionOpen: boolean;
  tagOpen: boolean;
}

export interface AddressForm {
  readonly state: AddressFormState;
  load(query: Query): Promise<void>;
  confirmRegion(province: string, city: string, area: string): void;
  confirmTag(index: number): void;
  save(): Promise<void>;
  remove(): Promise<void>;
}

export function useAddressForm(): AddressForm {
  const state = reactive<AddressFormState>({
    kind: 1,
    fromCheckout: false,
    receiveId: '',
    fields: emptyFields(),
    tag: '',
    tagIndex: 0,
    isDefault: false,
    regionOpen: false,
    tagOpen: false,
  });

  // Renames the form's fields to the names the server uses and turns the default switch into 1 or
  // 0. The separate region names are not sent, only the joined text.
  function sixFields() {
    const { fields } = state;
    return {
      receiveName: fields.username,
      receivePhone: fields.phone,
      receiveAdress: fields.ssqText,
      address: fields.address,
      label: state.tag,
      ifDefault: state.isDefault ? 1 : 0,
    };
  }

  // one save or delete at a time
  const sending = useAction(async (run: () => Promise<void>) => {
    try {
      await run();
    } catch {
      // request has shown why; the form stays as it is
    }
  });
  // `save` and `remove` both go through this one action, so they share its limit. The result is
  // dropped to fit the declared `Promise<void>`.
  const send = (run: () => Promise<void>) => sending.run(run).then(() => undefined);

  return {
    state,
    async load(query) {
      const kind = Number(query.type);
      // "2" and "3" are kept; a missing type becomes NaN and, like any other value, falls back to
      // 1.
      state.kind = kind === 2 || kind === 3 ? kind : 1;
      state.fromCheckout = query.ordertype === '1';
      state.receiveId = query.receiveId ?? '';
      if (state.kind === 3) {
        state.fields = parseFields(query.wxAddressData);
        return;
      }
      if (state.kind !== 2) return;
      try {
        const reply = await api.receiveGetInfo({ receiveId: state.receiveId });
        // A reply without data is treated as an empty record, which leaves the fields blank
        // instead of throwing.
        const row = reply.data ?? {};
        state.fields = fieldsOf(row);
        state.tag = row.label ?? '';
        state.tagIndex = tagIndexOf(state.tag);
        state.isDefault = isCode(row.ifDefault, 1);
      } catch {
        // the form stays empty; request has shown why
      }
      // Reached after success and failure alike, because the catch swallows the error; the two add
      // kinds have returned before this.
      hideLoading();
    },
    confirmRegion(province, city, area) {
      // Writes all the forms of the region in one step, using the same "-" that `fieldsOf` splits
      // on, so a saved region can be read back into its parts.
      Object.assign(state.fields, {
        province,
        city,
        area,
        ssqText: `${province}-${city}-${area}`,
        defaultRegion: [province, city, area],
      });
      state.regionOpen = false;
    },
    confirmTag(index) {
      const option = TAG_OPTIONS[index];
      // An index outside the options leaves the tag unchanged, yet the picker still closes.
      if (option) {
        state.tag = option.label;
        state.tagIndex = index;
      }
      state.tagOpen = false;
    },
    save() {
      // Checked before `send`, so a form that fails shows its message without starting the action
      // or any request.
      const failed = checkFields(state.fields);
      if (failed) {
        toast(failed);
        return Promise.resolve();
      }
      return send(async () => {
        // Only kind 2 updates an existing address; kinds 1 and 3 both continue to the add request
        // below. A rejected request skips the navigation, so the user stays on the form.
        if (state.kind === 2) {
          await api.AddresUpdate({ receiveId: state.receiveId, ...sixFields() });
          await navigateBack({ delta: 1 });
          return;
        }
        const reply = await api.AddresAdd(sixFields());
        if (state.fromCheckout) {
          // Without a record in the reply nothing is stored, but the page still goes back to the
          // checkout.
          if (reply.data && typeof reply.data === 'object') setStorageSync(RECEIVE_ITEM, reply.data);
          await navigateBack({ delta: 2 });
        } else {
          await navigateBack({ delta: 1 });
        }
      });
    },
    async remove() {
      const answer = await showModal({
        title: '温馨提示',
        content: '是否删除此地址？',
        confirmText: '确定',
        cancelText: '取消',
        showCancel: true,
      });
      // The question comes before `send`, so cancelling ends here with no request made.
      if (!answer.confirm) return;
      await send(async () => {
        const reply = await api.AddresDelete({ receiveId: state.receiveId });
        // The page is left only when the reply reports success; otherwise the form stays open.
        if (reply.ok) await navigateBack({ delta: 1 });
      });
    },
  };
}

/*
 * Checks how the date-time picker narrows its columns around an earliest time, how a lot's start
 * and end constrain each other, and how the mounted picker shows and confirms a time. The column
 * tests work on plain parts and milliseconds, and the limit is rounded up to a whole minute before
 * it is compared. The lot tests pass one form through confirmEnd and confirmStart and read what
 * the later call left of the earlier one. The picker tests mount the component with the same limit
 * and read its rendered columns and emitted events.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { lotForm } from './form';
import {
  columnsFor,
  earliestMinute,
  msOf,
  normalise,
  openingParts,
  partsOf,
  type DateTimeParts,
} from './dateTime';
import { confirmEnd, confirmStart, endEarliest } from './lotTimes';
import DateTimePicker from './DateTimePicker.vue';

// local times, as the picker shows them, in whatever zone the machine runs
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * The 30 seconds make the rounding visible: 9:41 has already begun, so the first minute on offer
 * is 9:42.
 */
const EARLIEST = at(2026, 12, 26, 9, 41, 30);

/**
 * A column is a run of consecutive numbers, so its first and last values pin it down; an empty
 * column would give two undefined values.
 */
const ends = (values: number[]) => [values[0], values.at(-1)];

describe('the columns of the date-time picker', () => {
  it('offers nothing before the earliest minute, rounded up to a whole minute', () => {
    expect(partsOf(earliestMinute(EARLIEST))).toEqual({
      year: 2026,
      month: 12,
      day: 26,
      hour: 9,
      minute: 42,
    });
    // A time already on a whole minute must stay where it is and not move on to 9:42.
    expect(earliestMinute(at(2026, 12, 26, 9, 41))).toBe(at(2026, 12, 26, 9, 41));
  });

  it.each<[string, DateTimeParts, number[][]]>([
    [
      'at the earliest minute',
      { year: 2026, month: 12, day: 26, hour: 9, minute: 42 },
      [
        [2026, 2035],
        [12, 12],
        [26, 31],
        [9, 23],
        [42, 59],
      ],
    ],
    [
      'a later hour of that day',
      { year: 2026, month: 12, day: 26, hour: 15, minute: 0 },
      [
        [2026, 2035],
        [12, 12],
        [26, 31],
        [9, 23],
        [0, 59],
      ],
    ],
    [
      'a later day',
      { year: 2026, month: 12, day: 27, hour: 0, minute: 0 },
      [
        [2026, 2035],
        [12, 12],
        [26, 31],
        [0, 23],
        [0, 59],
      ],
    ],
    [
      'the next year, in February',
      { year: 2027, month: 2, day: 1, hour: 8, minute: 5 },
      [
        [2026, 2035],
        [1, 12],
        [1, 28],
        [0, 23],
        [0, 59],
      ],
    ],
    [
      'a leap February',
      { year: 2028, month: 2, day: 29, hour: 8, minute: 5 },
      [
        [2026, 2035],
        [1, 12],
        [1, 29],
        [0, 23],
        [0, 59],
      ],
    ],
  ])('%s', (_case, parts, expected) => {
    // A column starts at the limit's own value while the columns before it still equal the
    // limit's. On day 27 the hours open up to 0 to 23, yet the days still start at 26 because year
    // and month match. The years end at 2026 + 10 - 1 = 2035.
    expect(columnsFor(parts, EARLIEST).map(ends)).toEqual(expected);
  });

  it.each<[string, DateTimeParts, DateTimeParts]>([
    [
      'a time before the earliest goes to the earliest',
      { year: 2026, month: 12, day: 26, hour: 8, minute: 59 },
      { year: 2026, month: 12, day: 26, hour: 9, minute: 42 },
    ],
    [
      'a day past the month end is its last day',
      { year: 2027, month: 2, day: 31, hour: 8, minute: 0 },
      { year: 2027, month: 2, day: 28, hour: 8, minute: 0 },
    ],
    [
      'a later time stays',
      { year: 2027, month: 3, day: 31, hour: 23, minute: 59 },
      { year: 2027, month: 3, day: 31, hour: 23, minute: 59 },
    ],
  ])('%s', (_case, parts, expected) => {
    // The day is cut to the month's length before the comparison with the limit; otherwise Date
    // would roll 31 February 2027 over to 3 March. A time before the limit is replaced as a whole,
    // so 8:59 becomes 9:42 and not a mix such as 9:59.
    expect(normalise(parts, EARLIEST)).toEqual(expected);
  });

  it('opens at the chosen time, or at the earliest when there is none or it has passed', () => {
    const later = at(2027, 1, 5, 14, 30);
    expect(msOf(openingParts(later, EARLIEST))).toBe(later);
    expect(msOf(openingParts('', EARLIEST))).toBe(at(2026, 12, 26, 9, 42));
    // A number in the past is first taken as the chosen value, and normalise then raises it to the
    // limit; the empty text above falls back to the limit directly.
    expect(msOf(openingParts(at(2026, 12, 1, 0, 0), EARLIEST))).toBe(at(2026, 12, 26, 9, 42));
  });
});

describe('the start and the end of a lot', () => {
  const OPENED = at(2026, 12, 26, 9, 0);

  it('clears an end before a later start, and then starts the end picker at the start', () => {
    const form = lotForm('1');
    // A new lot form has no startTime, so the page-open time is the limit until a start is
    // confirmed.
    expect(endEarliest(form, OPENED)).toBe(OPENED);
    confirmEnd(form, at(2026, 12, 27, 10, 0));
    confirmStart(form, at(2026, 12, 27, 11, 0));
    expect(form).toMatchObject({
      beginTime: at(2026, 12, 27, 11, 0),
      startTime: at(2026, 12, 27, 11, 0),
      endTime: '',
    });
    expect(endEarliest(form, OPENED)).toBe(at(2026, 12, 27, 11, 0));
  });

  it.each([
    ['an end after the start', at(2026, 12, 27, 12, 0), at(2026, 12, 27, 12, 0)],
    ['an end at the start', at(2026, 12, 27, 11, 0), at(2026, 12, 27, 11, 0)],
  ])('keeps %s', (_case, end, kept) => {
    const form = lotForm('1');
    confirmEnd(form, end);
    confirmStart(form, at(2026, 12, 27, 11, 0));
    // An end is cleared when it is strictly before the new start, so an equal one survives here;
    // checkLot refuses it at save time with its own message.
    expect(form.endTime).toBe(kept);
  });
});

describe('DateTimePicker', () => {
  // Stubbing teleport keeps teleported content inside the wrapper, where find and text can reach
  // it.
  async function open(value: number | '') {
    const wrapper = mount(DateTimePicker, {
      props: { show: true, title: '请选择开始时间', earliest: EARLIEST, value },
      global: { stubs: { teleport: true } },
    });
    await nextTick();
    return wrapper;
  }
  // Columns count from 0 in the order year, month, day, hour, minute; an index without a column
  // gives an empty list instead of throwing.
  const columnTexts = (wrapper: Awaited<ReturnType<typeof open>>, index: number) => {
    const column = wrapper.findAll('.van-picker-column').at(index);
    return column?.findAll('.van-picker-column__item').map((item) => item.text()) ?? [];
  };

  it('shows the title and only the minutes from the earliest one on the earliest hour', async () => {
    const wrapper = await open('');
    expect(wrapper.text()).toContain('请选择开始时间');
    expect(columnTexts(wrapper, 4)[0]).toBe('42分');
    expect(columnTexts(wrapper, 3)[0]).toBe('09时');
  });

  it('confirms the time shown', async () => {
    const later = at(2027, 1, 5, 14, 30);
    const wrapper = await open(later);
    await wrapper.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    // The outer list has one entry per emission and the inner one holds its arguments, so this
    // also proves a single confirm. The value survives the trip through parts, which drop seconds,
    // because 14:30 is a whole minute.
    expect(wrapper.emitted('confirm')).toEqual([[later]]);
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
  });
});

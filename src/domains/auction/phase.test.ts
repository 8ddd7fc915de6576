/*
 * Checks the two ways a lot's phase is found, plus the bidder list and the countdown split.
 * `lotBadge` decides from the times and a clock, while `phaseStep` follows the status of the
 * ranking and uses the times just for what it displays. The clock is passed in as a fixed `NOW`,
 * so no test depends on when it runs.
 */
import { OPENING_PHASE, bidderRows, countdownParts, lotBadge, phaseStep } from './phase';

/**
 * Months count from 0, so 2 is March.
 */
const NOW = Date.UTC(2025, 2, 1, 8, 0, 0);
const H = 3_600_000;

describe('lotBadge', () => {
  // The start belongs to the running phase and the end to the finished one, as the two "at" rows
  // show. A missing or non-numeric time makes its comparisons false: with no start a passed end
  // still gives 已结拍, but an end ahead leaves the badge empty.
  it.each([
    ['start and end ahead', NOW + H, NOW + 2 * H, '预展中'],
    ['start passed, end ahead', NOW - H, NOW + H, '竞拍中'],
    ['at the start', NOW, NOW + H, '竞拍中'],
    ['end passed', NOW - 2 * H, NOW - H, '已结拍'],
    ['at the end', NOW - H, NOW, '已结拍'],
    ['as texts of digits', String(NOW - H), String(NOW + H), '竞拍中'],
    ['no start, end passed', undefined, NOW - H, '已结拍'],
    ['no start, end ahead', undefined, NOW + H, ''],
    ['no times', undefined, undefined, ''],
    ['an empty start counts as 0', '', NOW + H, '竞拍中'],
    ['a non-numeric end', NOW - H, 'soon', ''],
  ])('%s: %s', (_, beginTime, endTime, badge) => {
    expect(lotBadge({ beginTime, endTime }, NOW)).toBe(badge);
  });
});

describe('phaseStep', () => {
  // The start is 25 h 1 min 1.5 s ahead: the hours must not fold into days, and the half second is
  // cut from the text but kept in `remaining`.
  const lot = { beginTime: NOW + 25 * H + 61_500, endTime: NOW + 50 * H };
  // Built from local parts because `formatMinute` writes local time; a UTC time would make the
  // expected 20:00 depend on the machine's time zone.
  const ended = { beginTime: NOW - 50 * H, endTime: new Date(2025, 2, 1, 20, 0).getTime() };

  // An unknown or missing status falls to ended. A start already passed does not change the phase
  // by itself: `remaining` goes to -1000 while the text stops at zero.
  it.each([
    [
      'not started',
      lot,
      'not_started',
      { phase: 'not_started', label: '距离开始', remaining: 25 * H + 61_500, timeText: '25时01分01秒' },
    ],
    [
      'in progress keeps the time text',
      lot,
      'in_progress',
      { phase: 'in_progress', label: '距离结束', remaining: 50 * H, timeText: 'kept' },
    ],
    [
      'ended',
      ended,
      'ended',
      { phase: 'ended', label: '竞拍结束', remaining: 0, timeText: '2025-03-01 20:00' },
    ],
    [
      'an unknown status is ended',
      ended,
      'paused',
      { phase: 'ended', label: '竞拍结束', remaining: 0, timeText: '2025-03-01 20:00' },
    ],
    [
      'no status is ended',
      ended,
      undefined,
      { phase: 'ended', label: '竞拍结束', remaining: 0, timeText: '2025-03-01 20:00' },
    ],
    [
      'a start passed while still not started',
      { beginTime: NOW - 1000, endTime: NOW + H },
      'not_started',
      { phase: 'not_started', label: '距离开始', remaining: -1000, timeText: '00时00分00秒' },
    ],
    [
      'times as numeric texts',
      { beginTime: String(NOW - H), endTime: String(NOW + H) },
      'in_progress',
      { phase: 'in_progress', label: '距离结束', remaining: H, timeText: 'kept' },
    ],
  ])('%s', (_, times, status, view) => {
    // The marker text "kept" shows which phases overwrite `timeText` and which carry over the
    // current one.
    expect(phaseStep(times, { status }, NOW, { ...OPENING_PHASE, timeText: 'kept' })).toEqual(view);
  });

  // A time of 0 or an empty text counts as missing here, whereas `lotBadge` takes an empty start
  // as 0. Null comes before the status is looked at, so even "ended" changes nothing.
  it.each([
    ['no start', { endTime: NOW + H }],
    ['no end', { beginTime: NOW - H }],
    ['a start of 0', { beginTime: 0, endTime: NOW + H }],
    ['an empty end', { beginTime: NOW - H, endTime: '' }],
  ])('%s changes nothing', (_, times) => {
    expect(phaseStep(times, { status: 'ended' }, NOW, OPENING_PHASE)).toBeNull();
  });
});

describe('bidderRows', () => {
  const bids = Array.from({ length: 7 }, (_, i) => ({
    userHeadImage: `h${i}`,
    userName: ['陈砚秋', 'ABC', '李', '王晴', '', 'Zoe Li', '赵一鸣'][i],
    money: 900 - i * 100,
    createTime: `t${i}`,
  }));

  // One star stands for each hidden character, so the six of "Zoe Li" keep two and show four
  // stars. A two-character name still hides its last one, and a single character stays as it is.
  it('masks names keeping the first and last character, the first row leading', () => {
    const rows = bidderRows(bids, 6);
    expect(rows.map((row) => [row.name, row.tag, row.money])).toEqual([
      ['陈*秋', '领先', '900'],
      ['A*C', '出局', '800'],
      ['李', '出局', '700'],
      ['王*', '出局', '600'],
      ['', '出局', '500'],
      ['Z****i', '出局', '400'],
    ]);
    // Without a limit the list is not cut.
    expect(bidderRows(bids)).toHaveLength(7);
    expect(bidderRows(undefined)).toEqual([]);
    expect(bidderRows([{ userName: '周明远' }])).toEqual([
      { headImage: '', name: '周*远', money: '', tag: '领先', leading: true, createTime: '' },
    ]);
  });
});

describe('countdownParts', () => {
  // 108,000,000 ms are 30 hours, drawn as 1 day and 6 hours. A negative rest is held at zero in
  // all parts.
  it.each([
    [108_000_000, { days: 1, hours: 6, minutes: 0, seconds: 0 }],
    [25 * H + 61_500, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [-5, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%d ms', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });
});

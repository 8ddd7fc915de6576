/*
 * Checks the rules for a page embedded in a frame: which posted messages are accepted, which
 * addresses may be loaded, and which sandbox flags the frame gets. The message table varies
 * source, origin and data around one fixed frame and one allowed type, so a refused row shows
 * which condition turned it down. The address and sandbox cases then cover where the origin that
 * messages are compared with comes from, and when a framed page keeps it.
 */
import { describe, expect, it } from 'vitest';
import { acceptMessage, frameSandbox, frameTarget } from './webFrameBridge';

/**
 * Plain objects are enough to stand for windows, because acceptMessage compares source and frame
 * window by identity and reads nothing from them.
 */
const frameWindow = { name: 'the frame' };
const otherWindow = { name: 'another window' };
const frame = { window: frameWindow, origin: 'https://verify.test' };
/**
 * The match is exact and case-sensitive: `DoApiRequest` is refused, and so is a type given as a
 * list holding the allowed text.
 */
const ALLOWED = ['doApiRequest'];

describe('acceptMessage', () => {
  it.each([
    [
      'a record from the frame at its origin',
      frameWindow,
      'https://verify.test',
      { type: 'doApiRequest', data: { ok: 1 } },
      { type: 'doApiRequest', data: { ok: 1 } },
    ],
    [
      'the first record of a posted list',
      frameWindow,
      'https://verify.test',
      [{ type: 'doApiRequest' }, { type: 'other' }],
      { type: 'doApiRequest', data: undefined },
    ],
    [
      'another window at the right origin',
      otherWindow,
      'https://verify.test',
      { type: 'doApiRequest' },
      null,
    ],
    ['no source at all', null, 'https://verify.test', { type: 'doApiRequest' }, null],
    [
      'the frame after it went to another origin',
      frameWindow,
      'https://evil.test',
      { type: 'doApiRequest' },
      null,
    ],
    ['the frame at another port', frameWindow, 'https://verify.test:8443', { type: 'doApiRequest' }, null],
    ['an opaque origin', frameWindow, 'null', { type: 'doApiRequest' }, null],
    [
      'a type not named by the caller',
      frameWindow,
      'https://verify.test',
      { type: 'navigate', data: 'x' },
      null,
    ],
    ['a type in other letters', frameWindow, 'https://verify.test', { type: 'DoApiRequest' }, null],
    ['a record without type', frameWindow, 'https://verify.test', { data: 'x' }, null],
    ['a bare text', frameWindow, 'https://verify.test', 'doApiRequest', null],
    ['an empty list', frameWindow, 'https://verify.test', [], null],
    ['a type that is no text', frameWindow, 'https://verify.test', { type: ['doApiRequest'] }, null],
  ])('%s', (_name, source, origin, data, expected) => {
    // toEqual ignores keys whose value is undefined, so the posted-list row, expecting `data:
    // undefined`, would also pass if the result had no `data` key. In that row the second record,
    // of type `other`, is not looked at.
    expect(acceptMessage({ source, origin, data }, frame, ALLOWED)).toEqual(expected);
  });

  // Source and frame window are both null here, so comparing them alone would find them equal. The
  // separate test for a missing window is what refuses the message.
  it('accepts nothing while the frame has no window', () => {
    expect(
      acceptMessage(
        { source: null, origin: 'https://verify.test', data: { type: 'doApiRequest' } },
        { window: null, origin: 'https://verify.test' },
        ALLOWED,
      ),
    ).toBeNull();
  });
});

describe('frameTarget', () => {
  // Addresses are parsed without a base, so a bare path and the empty text throw inside and give
  // null. The parser trims the leading space and lowercases the scheme of ` JavaScript:alert(1)`,
  // which then fails the protocol test. A blob address reports the http origin inside it, so only
  // its `blob:` protocol tells it apart.
  it.each([
    [
      'https://verify.test/h5?token=a#step',
      { href: 'https://verify.test/h5?token=a#step', origin: 'https://verify.test' },
    ],
    [
      'http://127.0.0.1:8080/site/privacy/',
      { href: 'http://127.0.0.1:8080/site/privacy/', origin: 'http://127.0.0.1:8080' },
    ],
    ['/site/privacy/', null],
    ['', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['blob:http://127.0.0.1:8080/1', null],
    ['http://[bad', null],
  ])('%s', (src, expected) => {
    expect(frameTarget(src)).toEqual(expected);
  });
});

describe('frameSandbox', () => {
  it("keeps the origin of another site and takes it from a page of the app's own", () => {
    expect(frameSandbox('https://verify.test', 'http://127.0.0.1:8080')).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
    // Without `allow-same-origin` the browser gives the page an opaque origin, and its messages
    // arrive with origin `null`, a case the acceptMessage table refuses.
    expect(frameSandbox('http://127.0.0.1:8080', 'http://127.0.0.1:8080')).toBe('allow-scripts allow-forms');
  });
});

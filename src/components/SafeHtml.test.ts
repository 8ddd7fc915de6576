/*
 * Mounts the component with pieces of HTML and compares what is left in the DOM, then taps links
 * and reads where the fake platform was sent. Before the imports take effect, the hoisted block
 * changes happy-dom's `nodeName` and node iteration, because the sanitiser depends on both while
 * it walks and removes nodes. The tables cover removed markup and link targets, and the tests
 * between them cover kept rich text, missing text and a changed text.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@/test/setup';
import SafeHtml from './SafeHtml.vue';

// The sanitiser walks the DOM as the standard has it. happy-dom differs in two places, set right
// here before the sanitiser is created: Node.prototype's nodeName getter answers "" for every node
// (a browser answers the node's own name), and its node iterator loses its place when the node it
// stands on is removed, so every node after a removed one would go unchecked.
vi.hoisted(() => {
  // Taken before the property is redefined; read later, it would be the new getter, and the
  // fallback would call itself without end.
  const baseName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      // Looks for the nearest `nodeName` getter on the node's own classes and stops short of
      // `Node.prototype`, where this very getter sits.
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (getter) return getter.call(this) as string;
      }
      return baseName ? (baseName.call(this) as string) : '';
    },
  });

  // The next node in document order within `root`, or null at the end. With `skipChildren` the
  // whole subtree of `node` is passed over, which is needed when that subtree is about to be
  // removed.
  const following = (node: Node, root: Node, skipChildren = false): Node | null => {
    if (!skipChildren && node.firstChild) return node.firstChild;
    // Climbs until an ancestor has a next sibling. Stopping at `root` keeps the walk from leaving
    // it for the root's own siblings.
    for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
      if (at.nextSibling) return at.nextSibling;
    }
    return null;
  };
  // The last node of a subtree in document order: for a paragraph holding only a text, that text.
  const lastInclusiveDescendant = (node: Node): Node =>
    node.lastChild ? lastInclusiveDescendant(node.lastChild) : node;

  // the node iterator of the DOM standard, with its pre-removing steps
  class StandardNodeIterator {
    private reference: Node;
    /**
     * The iterator stands either just before or just after its reference node. It starts before
     * the root, so the first `nextNode` looks at the root itself.
     */
    private beforeReference = true;
    constructor(
      readonly root: Node,
      readonly whatToShow: number,
    ) {
      this.reference = root;
      // Registers the iterator so that the changed `removeChild` can reach it. `live` is declared
      // further down, which works because no iterator is created until this whole block has run.
      live.add(this);
    }
    nextNode(): Node | null {
      let node = this.reference;
      let before = this.beforeReference;
      for (;;) {
        if (before) before = false;
        else {
          const next = following(node, this.root);
          // The reference stays untouched at the end, so a later call goes on from the last node
          // returned.
          if (!next) return null;
          node = next;
        }
        // Each node type has its own bit in the mask: an element, type 1, tests bit 0, and a
        // comment, type 8, tests bit 7. The default 0xffffffff has all bits set and lets every
        // type through.
        if ((this.whatToShow >> (node.nodeType - 1)) & 1) {
          this.reference = node;
          this.beforeReference = false;
          return node;
        }
      }
    }
    preRemove(removed: Node): void {
      // `contains` also holds for the node itself. Removals elsewhere in the tree leave the
      // iterator's place alone.
      if (removed === this.root || !removed.contains(this.reference)) return;
      // An iterator standing before its reference moves forward to the first node outside the
      // removed subtree; only when there is none does it fall back to the node before it.
      if (this.beforeReference) {
        const next = following(removed, this.root, true);
        if (next) {
          this.reference = next;
          return;
        }
        this.beforeReference = false;
      }
      // Steps back to the last node ahead of the removed one, so the next step lands on what
      // followed it. With a paragraph, a script and a second paragraph, removing the script moves
      // the reference to the first paragraph's text, and `nextNode` then gives the second
      // paragraph.
      const previous = removed.previousSibling;
      this.reference = previous ? lastInclusiveDescendant(previous) : (removed.parentNode as Node);
    }
  }
  const live = new Set<StandardNodeIterator>();
  const removeChild = Node.prototype.removeChild;
  Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
    // Must come before the real removal: afterwards the child has no parent or siblings from which
    // to find the new place.
    for (const iterator of live) iterator.preRemove(child);
    return removeChild.call(this, child) as T;
  };
  // the method lives on an inner document class of happy-dom, not on the global Document
  let owner: object | null = document;
  // Finds the object in the prototype chain that really holds the method. A replacement set
  // further up the chain would be hidden by the existing one.
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) {
    owner = Object.getPrototypeOf(owner);
  }
  Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
    configurable: true,
    value: (root: Node, whatToShow = 0xffffffff) => new StandardNodeIterator(root, whatToShow),
  });
});

function render(html: string | null | undefined): HTMLElement {
  return mount(SafeHtml, { props: { html } }).element as HTMLElement;
}

/**
 * The root is included, since `querySelectorAll` gives descendants only.
 */
const attributesOf = (root: HTMLElement) =>
  [root, ...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((attr) => attr.name));

describe('SafeHtml', () => {
  it.each([
    ['a script', '<p>前</p><script>window.__hit = 1</script><p>后</p>', '<p>前</p><p>后</p>'],
    [
      'a picture with onerror',
      '<img src="x.png" onerror="window.__hit = 1">',
      '<img src="x.png" loading="lazy">',
    ],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)">点我</a>',
      '<a target="_blank" rel="noopener noreferrer">点我</a>',
    ],
    [
      'a javascript: link in other letters',
      '<a href=" JaVaScRiPt:alert(1)">点我</a>',
      '<a target="_blank" rel="noopener noreferrer">点我</a>',
    ],
    [
      'a data: link',
      '<a href="data:text/html,<script>alert(1)</script>">点我</a>',
      '<a target="_blank" rel="noopener noreferrer">点我</a>',
    ],
    ['a frame', '<iframe srcdoc="<script>parent.__hit = 1</script>"></iframe><p>正文</p>', '<p>正文</p>'],
    ['an svg with onload', '<svg onload="window.__hit = 1"><circle r="4"></circle></svg>', ''],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a form', '<form action="https://evil.test/"><input name="pwd"><button>提交</button></form>', '提交'],
    ['a style element', '<style>body { display: none }</style><p>正文</p>', '<p>正文</p>'],
    [
      'an inline expression',
      '<p style="width: expression(alert(1)); color: red">红</p>',
      '<p style="color: red">红</p>',
    ],
    ['a background url', '<div style="background: url(javascript:alert(1))">x</div>', '<div>x</div>'],
    [
      'a fixed overlay',
      '<div style="position: fixed; inset: 0; z-index: 99999">盖住</div>',
      '<div>盖住</div>',
    ],
    [
      "class and id that could borrow the app's styles",
      '<div class="global-loading" id="app">x</div>',
      '<div>x</div>',
    ],
    [
      'an event handler on a link',
      '<a href="https://a.test/" onclick="steal()">链接</a>',
      '<a href="https://a.test/" target="_blank" rel="noopener noreferrer">链接</a>',
    ],
  ])('removes %s', (_name, html, expected) => {
    const root = render(html);
    // The exact comparison also fixes what is added: links gain `target` and `rel`, and pictures
    // gain `loading`. For the form, its elements go but the button's text stays.
    expect(root.innerHTML).toBe(expected);
    expect(attributesOf(root).filter((name) => name.startsWith('on'))).toEqual([]);
    expect(root.querySelector('script, iframe, svg, object, embed, form, style')).toBeNull();
  });

  it('keeps rich text, pictures (data: ones too) and web links, opening them outside the app', () => {
    const root = render(
      '<h2>说明</h2><p style="text-align: center; color: #333">瓷器<strong>真品</strong></p>' +
        '<img src="https://img.test/a.png" width="800"><img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<a href="https://shop.test/item?id=1" target="_self">详情</a><table><tbody><tr><td>年代</td></tr></tbody></table>',
    );
    expect(root.querySelector('h2')?.textContent).toBe('说明');
    // The whole style text survives here, while the table above shows single declarations dropped
    // and the rest of the same attribute kept.
    expect(root.querySelector('p')?.getAttribute('style')).toBe('text-align: center; color: #333');
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.test/a.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    // The link came with `_self`, so its own target must be replaced, not just filled in when
    // absent.
    const link = root.querySelector('a');
    expect([link?.getAttribute('href'), link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual([
      'https://shop.test/item?id=1',
      '_blank',
      'noopener noreferrer',
    ]);
    expect(root.querySelector('td')?.textContent).toBe('年代');
  });

  it('shows nothing for a missing text', () => {
    expect(render(null).innerHTML).toBe('');
    expect(render(undefined).innerHTML).toBe('');
  });

  it('sanitises again when the text changes', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p>一</p>' } });
    // The second text has unquoted attributes, so the expected markup also shows it was parsed and
    // written out anew.
    await wrapper.setProps({ html: '<p>二</p><img src=x onerror=alert(1)>' });
    expect(wrapper.element.innerHTML).toBe('<p>二</p><img src="x" loading="lazy">');
  });

  it.each([
    ['a web page of another host, in a new browser tab', 'https://www.example.com/bogutang', ['https://www.example.com/bogutang'], []],
    ['a route of the app, inside', '/pages_category_page1/goodsModule/goodsDetails?productId=1', [], ['/pages_category_page1/goodsModule/goodsDetails?productId=1']],
    ['a relative link, nowhere', 'detail.html', [], []],
    ['a phone link, nowhere', 'tel:4000000000', [], []],
  ])('a tap on %s', async (_case, href, outside, inside) => {
    const wrapper = mount(SafeHtml, { props: { html: `<p><a href="${href}"><b>详情</b></a></p>` } });
    // The click lands on the bold text inside the link, so it must bubble to be handled. It must
    // also be cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.get('b').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // Both records are compared in each case, so a link opened in the wrong place fails as well as
    // one not opened. For the last two links both stay empty, though the browser's own action is
    // still prevented.
    expect(fake().openedUrls).toEqual(outside);
    expect(fake().navigations.map((n) => n.url)).toEqual(inside);
  }); // prettier-ignore
});

/**
 * Test support: two places where the simulated DOM of the tests answers differently from a
 * browser, both of which the HTML sanitiser depends on. The test setup installs them before any
 * test file loads (tests/setup/vitest.setup.ts), once per worker.
 *
 * - The general node getters (name, type, owner document) answer as a bare node would; a
 *   browser's answer for the node's own kind.
 * - A node iterator stops when its current node is removed; a browser's goes on with the next
 *   node. The replacement walks a snapshot taken at its creation, skipping nodes that have
 *   left the root meanwhile.
 */
const SHOW_BY_TYPE: Record<number, number> = {
  1: 0x1, // element
  3: 0x4, // text
  4: 0x8, // CDATA section
  7: 0x40, // processing instruction
  8: 0x80, // comment
};

let installed = false;

export function installBrowserDomShims(): void {
  if (installed) return;
  installed = true;
  for (const name of ['nodeName', 'nodeType', 'ownerDocument']) {
    const general = Object.getOwnPropertyDescriptor(Node.prototype, name);
    Object.defineProperty(Node.prototype, name, {
      configurable: true,
      get(this: Node) {
        for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
          const own = Object.getOwnPropertyDescriptor(proto, name);
          if (own?.get) return own.get.call(this) as unknown;
        }
        return general?.get?.call(this) as unknown;
      },
    });
  }

  const createNodeIterator = function createNodeIterator(
    this: Document,
    root: Node,
    whatToShow = 0xffffffff,
    filter: NodeFilter | null = null,
  ): NodeIterator {
    const nodes: Node[] = [];
    const collect = (node: Node) => {
      nodes.push(node);
      for (let child = node.firstChild; child; child = child.nextSibling) collect(child);
    };
    collect(root);
    let position = -1;
    const accepts = (node: Node): boolean => {
      if (((SHOW_BY_TYPE[node.nodeType] ?? 0) & whatToShow) === 0) return false;
      if (!filter) return true;
      const answer = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
      return answer === NodeFilter.FILTER_ACCEPT;
    };
    const iterator = {
      root,
      whatToShow,
      filter,
      get referenceNode() {
        return nodes[Math.max(position, 0)] ?? root;
      },
      pointerBeforeReferenceNode: false,
      nextNode(): Node | null {
        while (position + 1 < nodes.length) {
          position += 1;
          const node = nodes[position];
          if ((node === root || root.contains(node)) && accepts(node)) return node;
        }
        return null;
      },
      previousNode(): Node | null {
        while (position - 1 >= 0) {
          position -= 1;
          const node = nodes[position];
          if ((node === root || root.contains(node)) && accepts(node)) return node;
        }
        return null;
      },
      detach() {},
    };
    return iterator as unknown as NodeIterator;
  };
  // Wherever the documents of the page, of parsed text and of templates find the method.
  const documents = [document, new DOMParser().parseFromString('', 'text/html'), document.createElement('template').content.ownerDocument];
  for (const doc of documents) {
    for (let proto: object | null = doc; proto; proto = Object.getPrototypeOf(proto)) {
      if (Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) {
        Object.defineProperty(proto, 'createNodeIterator', { configurable: true, writable: true, value: createNodeIterator });
      }
    }
  }
}

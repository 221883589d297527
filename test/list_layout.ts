// jsdom lays nothing out. For tests of paged lists, this gives every list's scroll container a phone screen's
// height, each row (an element with "data-index") the height the test chooses, and the container the height
// of its rows plus the footer, so that the list windows its rows and scrolls as on a phone.

export const LIST_VIEWPORT = 812;
const FOOTER = 50;

let rowHeight: (index: number) => number = () => 100;

/** Sets the rows' heights for the running test (every row 100 pixels unless told). */
export function setRowHeight(height: (index: number) => number): void {
  rowHeight = height;
}

const layout: Record<string, (el: HTMLElement) => number> = {
  clientHeight: (el) => (el.classList.contains('lm-paged') ? LIST_VIEWPORT : 0),
  offsetHeight: (el) => (el.dataset.index === undefined ? 0 : rowHeight(Number(el.dataset.index))),
  scrollHeight: (el) => {
    if (!el.classList.contains('lm-paged')) return 0;
    const rows = el.querySelector<HTMLElement>('.lm-paged-rows');
    return Number.parseFloat(rows?.style.height ?? '0') + FOOTER;
  },
};

/** Call at the top of a test file or inside a describe. */
export function withListLayout(): void {
  const saved = Object.keys(layout).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  beforeAll(() => {
    for (const [name, measure] of Object.entries(layout)) {
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get(this: HTMLElement) {
          return measure(this);
        },
      });
    }
  });
  beforeEach(() => setRowHeight(() => 100));
  afterAll(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    }
  });
}

/** Scrolls a list's container to `top`, as the user's finger would. */
export function scrollListTo(container: HTMLElement, top: number): void {
  container.scrollTop = top;
  container.dispatchEvent(new Event('scroll'));
}

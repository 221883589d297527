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

function isHidden(el: HTMLElement): boolean {
  for (let at: HTMLElement | null = el; at; at = at.parentElement)
    if (at.style.display === 'none') return true;
  return false;
}

const layout: Record<string, (el: HTMLElement) => number> = {
  clientHeight: (el) => (el.classList.contains('lm-paged') && !isHidden(el) ? LIST_VIEWPORT : 0),
  offsetHeight: (el) => (el.dataset.index === undefined ? 0 : rowHeight(Number(el.dataset.index))),
  scrollHeight: (el) => {
    if (!el.classList.contains('lm-paged') || isHidden(el)) return 0;
    const rows = el.querySelector<HTMLElement>('.lm-paged-rows');
    return Number.parseFloat(rows?.style.height ?? '0') + FOOTER;
  },
};

/** The rows' box moves up as their list scrolls (their list's own box is at 0). */
function rowsBox(this: HTMLElement): DOMRect {
  const top = this.classList.contains('lm-paged-rows')
    ? -(this.closest<HTMLElement>('.lm-paged')?.scrollTop ?? 0)
    : 0;
  return new DOMRect(0, top, 0, 0);
}

/** Call at the top of a test file or inside a describe. */
export function withListLayout(): void {
  const saved = Object.keys(layout).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  const savedBox = HTMLElement.prototype.getBoundingClientRect;
  beforeAll(() => {
    HTMLElement.prototype.getBoundingClientRect = rowsBox;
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
    HTMLElement.prototype.getBoundingClientRect = savedBox;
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

import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Waits end on what they wait for; the limit only decides how long a failing one takes on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

// jsdom has no pointer capture; drags (sheets, wheels, the navigator's edge swipe) ask for it.
// Node-environment tests have no DOM at all.
if (typeof Element !== 'undefined') {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
}

import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Waits end on what they wait for; the limit only decides how long a failing one takes on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

/**
 * A plain browser build on the demo backend: no phone apps exist here, so the stand-ins play them on screen
 * (WeChat is "installed" and its authorisation shows a sheet of our own). Builds with a backend address, the test
 * driver (where tests answer in the device's place) and unit tests keep the silent stand-ins.
 */
export function playsDemoDevice(): boolean {
  const env = import.meta.env;
  return !env.VITE_API_BASE && env.VITE_TEST_DRIVER !== '1' && env.MODE !== 'test';
}

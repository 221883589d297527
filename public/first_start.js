// Runs before the first screen draws: until the app has noted the user's consent, the first screen draws the
// consent dialog over the splash (index.html), and the app takes it over when its code runs.
(() => {
  let agreed = false;
  try {
    agreed = localStorage.getItem('lumeo.first-screen.agreed') === '1';
  } catch {
    agreed = false;
  }
  if (!agreed) document.documentElement.classList.add('first-start');
})();

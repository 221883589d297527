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
  // A tap on the dialog before the app's code runs is noted, and the app answers it when it takes the dialog
  // over: the last one counts.
  document.addEventListener(
    'click',
    (e) => {
      const dialog = document.getElementById('boot-consent');
      if (!dialog || dialog.hasAttribute('data-live')) return;
      const part = e.target instanceof Element ? e.target.closest('[data-consent]') : null;
      if (part && dialog.contains(part)) window.__bootConsentTap = part.getAttribute('data-consent');
    },
    true,
  );
})();

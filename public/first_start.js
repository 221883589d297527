// Runs before the first screen's consent dialog is parsed: until the app has noted the user's consent, the first
// screen draws the dialog over the splash (index.html), and the app takes it over when its code runs. A tap on
// the dialog before then is kept on it (data-tapped), for the app to answer once it has taken over.
(() => {
  let agreed = false;
  try {
    agreed = localStorage.getItem('lumeo.first-screen.agreed') === '1';
  } catch {
    agreed = false;
  }
  if (agreed) return;
  document.documentElement.classList.add('first-start');
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      const part = target instanceof Element ? target.closest('#boot-consent [data-consent]') : null;
      const dialog = part?.closest('#boot-consent');
      if (!part || !dialog || dialog.hasAttribute('data-live')) return;
      dialog.setAttribute('data-tapped', part.getAttribute('data-consent') ?? '');
    },
    true,
  );
})();

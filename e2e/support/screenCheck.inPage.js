// Runs inside every page of the browser tests, after axe-core: `window.__checkScreen()` waits for the screen to
// settle, then checks it unless it is the same as at the last check; `window.__checkOpenedDialogs()` does the same
// only while a sheet, menu or dialog is shown that no check has seen yet. Plain JavaScript: the page loads this file as
// it stands, without the tests' transpiler.
(() => {
  const QUIET_MS = 150;
  const SETTLE_MS = 3_000;
  const STEP_MS = 50;
  let lastChange = performance.now();
  let lastChecked = '';
  // The sheets, menus and dialogs some check has seen: a modal's element lives as long as it stays open.
  const seenDialogs = new WeakSet();
  const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], [role="menu"]';

  new MutationObserver(() => {
    lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  // A fading sheet or a sliding screen is checked once it has arrived; a spinner turns for ever and does not count.
  const moving = () =>
    document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);

  const isShown = (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';

  const nameOf = (element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    const named = labelledBy
      ? labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : element.getAttribute('aria-label');
    return (named ?? '').trim();
  };

  const shownDialogs = () => [...document.querySelectorAll(DIALOGS)].filter(isShown);

  window.__checkOpenedDialogs = () => (shownDialogs().some((dialog) => !seenDialogs.has(dialog)) ? window.__checkScreen() : null);

  window.__checkScreen = async () => {
    const started = performance.now();
    while (performance.now() - started < SETTLE_MS && (performance.now() - lastChange < QUIET_MS || moving())) {
      await new Promise((resolve) => setTimeout(resolve, STEP_MS));
    }
    const shown = shownDialogs();
    shown.forEach((dialog) => seenDialogs.add(dialog));
    const drawn = `${location.pathname}\n${document.title}\n${document.body.innerHTML}`;
    if (drawn === lastChecked) return null;
    lastChecked = drawn;
    const screen = { path: location.pathname, title: document.title, dialogs: shown.map(nameOf) };
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return {
      screen,
      ms: Math.round(performance.now() - started),
      violations: result.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? 'minor',
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 300),
          summary: (node.failureSummary ?? '').slice(0, 400),
        })),
      })),
    };
  };
})();

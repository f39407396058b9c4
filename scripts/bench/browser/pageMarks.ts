// Runs in the page before anything else. At the first animation frame in which each wanted text
// is in the document, shadow trees included (the page's early card draws in a closed one), it
// keeps the time, and which responses had finished by then; it keeps every long task the browser
// reports from the start.

export type Mark = {
  name: string;
  text: string;
  /** A text node that is exactly `text` (a count), or one that includes it (a heading). */
  exact: boolean;
};

/** What the page keeps, on window.__marks. */
export type PageMarks = {
  found: Record<string, number>;
  /** The URLs whose responses had finished when the mark was found, the page itself included. */
  finishedAt: Record<string, string[]>;
  longTasks: { start: number; duration: number }[];
};

export const marksScript = (marks: readonly Mark[]) => `
(() => {
  const wanted = ${JSON.stringify(marks)};
  const state = (window.__marks = { found: {}, finishedAt: {}, longTasks: [] });
  const waiters = (window.__markWaiters = {});
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const shadowRoots = [];
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attachShadow.call(this, init);
    shadowRoots.push(root);
    return root;
  };
  // Only text that is drawn: the words inside the page's scripts and style rules are not.
  const unseen = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT']);
  const presentIn = (tree, mark) => {
    const walker = document.createTreeWalker(tree, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (unseen.has(node.parentNode && node.parentNode.nodeName)) continue;
      if (mark.exact ? node.data.trim() === mark.text : node.data.includes(mark.text)) return true;
    }
    return false;
  };
  const present = (mark) => {
    const body = document.body;
    if (!body) return false;
    const trees = [body, ...shadowRoots.filter((root) => root.host.isConnected)];
    return trees.some((tree) => presentIn(tree, mark));
  };
  const look = () => {
    const now = performance.now();
    let left = 0;
    for (const mark of wanted) {
      if (mark.name in state.found) continue;
      if (!present(mark)) {
        left += 1;
        continue;
      }
      state.found[mark.name] = now;
      state.finishedAt[mark.name] = [
        location.href,
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd > 0 && e.responseEnd <= now)
          .map((e) => e.name),
      ];
      for (const resolve of waiters[mark.name] || []) resolve(now);
    }
    if (left > 0) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();
`;

/** Resolves in the page once the named mark is found, with its time. */
export const markFoundScript = (name: string) => `
  new Promise((resolve) => {
    const name = ${JSON.stringify(name)};
    const t = window.__marks.found[name];
    if (t !== undefined) resolve(t);
    else (window.__markWaiters[name] = window.__markWaiters[name] || []).push(resolve);
  })
`;

// Runs in the page before the app. It times each tick of a one-second timer to the commit it
// causes (through the hook React reports its commits to, as the browser's React tools do), and
// keeps count of the timers that are alive.

/** What the page keeps for the benchmark, on window.__bench. */
export type PageBench = {
  tickToLayoutMs: number[];
  pendingTick: number | null;
  live: Record<string, { kind: 'interval' | 'timeout'; ms: number }>;
};

export const INSTRUMENT = `
(() => {
  const bench = (window.__bench = { tickToLayoutMs: [], pendingTick: null, live: {} });
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot() {
      if (bench.pendingTick === null) return;
      // Reading a layout value makes the browser lay out the committed change now.
      void document.body.offsetHeight;
      bench.tickToLayoutMs.push(performance.now() - bench.pendingTick);
      bench.pendingTick = null;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  const setT = window.setTimeout.bind(window);
  const clearT = window.clearTimeout.bind(window);
  window.setInterval = (callback, ms, ...args) => {
    const timed =
      typeof callback === 'function' && ms === 1000
        ? (...a) => {
            bench.pendingTick = performance.now();
            return callback(...a);
          }
        : callback;
    const id = setI(timed, ms, ...args);
    bench.live[id] = { kind: 'interval', ms: Number(ms) || 0 };
    return id;
  };
  window.clearInterval = (id) => {
    delete bench.live[id];
    clearI(id);
  };
  window.setTimeout = (callback, ms, ...args) => {
    let id;
    const done =
      typeof callback === 'function'
        ? (...a) => {
            delete bench.live[id];
            return callback(...a);
          }
        : callback;
    id = setT(done, ms, ...args);
    bench.live[id] = { kind: 'timeout', ms: Number(ms) || 0 };
    return id;
  };
  window.clearTimeout = (id) => {
    delete bench.live[id];
    clearT(id);
  };
})();
`;

/** Resolves in the page at the first animation frame in which the text is in the document. */
export const waitForTextScript = (text: string, present = true) => `
  new Promise((resolve) => {
    // Only drawn text: the words inside the page's own scripts are not on screen.
    const drawn = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentNode.nodeName === 'SCRIPT' || node.parentNode.nodeName === 'STYLE') continue;
        if (node.data.includes(${JSON.stringify(text)})) return true;
      }
      return false;
    };
    const look = () => {
      const has = document.body !== null && drawn();
      if (has === ${present}) resolve(performance.now());
      else requestAnimationFrame(look);
    };
    look();
  })
`;

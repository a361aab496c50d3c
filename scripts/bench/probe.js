// Runs in every page the benchmark opens, before the page's own scripts. It waits for a
// condition frame by frame and reports the time just after the first frame that shows it.
/* global getComputedStyle, MessageChannel, MutationObserver, PerformanceObserver, innerWidth, innerHeight, addEventListener */
(() => {
  // A touch ends for the page when its release is dispatched to it. The event's own time stamp
  // is when the DevTools command came, and the browser then holds the touch until the page's
  // next frame is committed: a wait that no finger meets, as long as a frame or as short as
  // nothing, depending only on where in the frame the command fell. The page's first listener
  // (this one, added before any of the page's) takes the time instead.
  const lastTouch = { end: NaN };
  addEventListener(
    'pointerup',
    (event) => {
      if (event.pointerType === 'touch') lastTouch.end = performance.now();
    },
    { capture: true, passive: true },
  );

  /** Every element of the document and of its open shadow roots. */
  function deepAll(root = document, out = []) {
    for (const el of root.querySelectorAll('*')) {
      out.push(el);
      if (el.shadowRoot) deepAll(el.shadowRoot, out);
    }
    return out;
  }

  function nameOf(el) {
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const ref = el.getRootNode().getElementById?.(by);
      if (ref) return ref.textContent.trim();
    }
    return (el.textContent ?? '').trim();
  }

  /** The innermost element under a point, looking into shadow roots. */
  function hitAt(x, y) {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  }

  function centre(el) {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2, w: r.width, h: r.height };
  }

  /** Drawn, inside the viewport, and a hit test at its centre lands on it. */
  function hitTestable(el) {
    const { x, y, w, h } = centre(el);
    if (!w || !h || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = hitAt(x, y);
    if (!hit) return false;
    for (let node = hit; node; node = node.parentNode ?? node.host) if (node === el) return true;
    return false;
  }

  function find(query) {
    const all = deepAll();
    if (query.name !== undefined || query.contains !== undefined) {
      const roles = query.role === 'button' ? ['BUTTON'] : null;
      return all.filter(
        (el) =>
          (!roles || roles.includes(el.tagName) || el.getAttribute('role') === query.role) &&
          (query.contains ? nameOf(el).includes(query.contains) : nameOf(el) === query.name),
      );
    }
    return all.filter((el) => el.matches(query.css));
  }

  /**
   * What the page shows of an element: tags, states and texts of it and its shadow tree. The
   * shadow roots it passes are added to `roots`.
   */
  function signature(el, roots = []) {
    const parts = [];
    const walk = (node) => {
      if (node.nodeType === 3) parts.push(node.data.trim());
      if (node.nodeType !== 1 && node.nodeType !== 11) return;
      if (node.nodeType === 1) {
        parts.push(node.tagName);
        for (const a of ['aria-label', 'aria-pressed', 'aria-checked', 'class', 'src', 'hidden'])
          if (node.hasAttribute(a)) parts.push(`${a}=${node.getAttribute(a)}`);
      }
      if (node.shadowRoot) {
        roots.push(node.shadowRoot);
        walk(node.shadowRoot);
      }
      for (const child of node.childNodes) walk(child);
    };
    walk(el);
    return parts.join('|');
  }

  function homeRows(host) {
    return deepAll(document.querySelector(host)?.shadowRoot ?? document.createElement('i'))
      .filter((el) => el.matches('button.row'))
      .filter((el) => centre(el).y < innerHeight);
  }

  const allHit = (targets) => targets.length > 0 && targets.every(hitTestable);

  const conditions = {
    /**
     * The home rows (or a reference page's heading) are drawn and hit-testable: the start
     * page's copy of home, whose taps the app acts on, or the app's own home.
     */
    start() {
      if (window.location.pathname.includes('/bench/')) return allHit(find({ css: 'h1' }));
      return allHit(homeRows('km-first-home')) || allHit(homeRows('km-home'));
    },
    /**
     * The app answers a tap on home's rows: its own home has taken over from the copy, or it
     * answers the copy's taps itself (`data-live`).
     */
    live() {
      return allHit(homeRows('km-home')) || allHit(homeRows('km-first-home[data-live]'));
    },
    hit(query) {
      const found = find(query);
      return found.some(hitTestable);
    },
  };

  let watched;
  // Set by any mutation in the watched element or its shadow roots: a frame without one has
  // nothing to compare, so the probe walks the element only when something in it changed,
  // however big it is (the app's watched parts are much bigger than the reference's).
  let touched = false;
  const mutations = new MutationObserver(() => (touched = true));
  const everything = { subtree: true, childList: true, attributes: true, characterData: true };
  /** The watched element's signature; its shadow roots, new ones too, are observed from now. */
  function observedSignature() {
    const roots = [];
    const text = signature(watched, roots);
    mutations.disconnect();
    for (const node of [watched, ...roots]) mutations.observe(node, everything);
    touched = false;
    return text;
  }

  window.__bench = {
    elements: find,
    centre,
    hitTestable,
    /** A moved element (a dragged copy) lies under the point. */
    copyAt(x, y) {
      return deepAll().some((el) => {
        const r = el.getBoundingClientRect();
        if (!(r.left <= x && x <= r.right && r.top <= y && y <= r.bottom)) return false;
        return getComputedStyle(el).transform !== 'none';
      });
    },
    find: (query) => find(query).filter(hitTestable).map(centre),
    /** Why no element that matches is hit-testable, in words, for a journey that breaks off. */
    whyNot(query) {
      const what = JSON.stringify(query);
      const screen = document.querySelector('km-app > :not([hidden])')?.localName ?? 'none';
      const found = find(query);
      if (!found.length) return `${what}: no such element (screen shown: ${screen})`;
      const { x, y, w, h } = centre(found[0]);
      const hit = hitAt(x, y);
      const under = hit ? `${hit.localName}.${hit.className}` : 'nothing';
      return `${what}: ${found.length} found, none hit-testable; the first is ${Math.round(w)}x${Math.round(h)} at ${Math.round(x)},${Math.round(y)} under ${under} (screen shown: ${screen})`;
    },
    /** Centres of all drawn elements that match, hit-testable or not. */
    findAll: (query) =>
      find(query)
        .filter((el) => centre(el).w > 0)
        .map(centre),
    hitName: (x, y) => {
      const hit = hitAt(x, y);
      return hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : '';
    },
    /** Starts watching an element for a change of what it shows. */
    watch(query, index = 0) {
      watched = find(query)[index];
      return watched ? observedSignature() : null;
    },
    /**
     * Resolves, after the first painted frame in which the condition holds, with that time and
     * the end of the last touch (both on the page's clock).
     */
    when(kind, arg, timeoutMs = 20000) {
      const check =
        kind === 'changed'
          ? (
              (before) => () =>
                watched && touched && observedSignature() !== before
            )(arg)
          : () => conditions[kind](arg);
      const started = performance.now();
      return new Promise((resolve) => {
        const tick = () => {
          if (check()) {
            // A task posted from a frame's callback runs after that frame is painted.
            const channel = new MessageChannel();
            channel.port1.onmessage = () =>
              resolve({ painted: performance.now(), touchEnd: lastTouch.end });
            channel.port2.postMessage(0);
          } else if (performance.now() - started > timeoutMs) {
            resolve({ painted: NaN, touchEnd: lastTouch.end, timedOut: true });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    /** Records frame start times and long tasks until `stop` is called. */
    recordFrames() {
      const frames = [];
      const longTasks = [];
      let running = true;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      try {
        observer.observe({ type: 'longtask' });
      } catch {
        // No long-task timing in this browser: the frames still tell.
      }
      const tick = (time) => {
        frames.push(time);
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__benchFrames = {
        stop() {
          running = false;
          observer.disconnect();
          const gaps = frames.slice(1).map((t, i) => t - frames[i]);
          return { gaps, longTasks };
        },
      };
    },
  };
  // The start is watched from the first frame on.
  window.__benchStart = window.__bench.when('start', undefined, 30000);
  const isApp =
    window.location.protocol.startsWith('http') && !window.location.pathname.includes('/bench/');
  if (isApp) {
    window.__benchLive = window.__bench.when('live', undefined, 30000);
    // When the app took over from the start page's copy, which it ends or answers from that
    // moment: with a kept tap its home may never be painted, as the tapped list comes in its place.
    const ended = new MutationObserver(() => {
      const copy = document.getElementById('first-home');
      if (document.readyState === 'loading' || (copy && !('live' in copy.dataset))) return;
      window.__benchTakeOver = performance.now();
      ended.disconnect();
    });
    ended.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-live'],
    });
  }
})();

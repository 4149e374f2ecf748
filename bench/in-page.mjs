// Runs in every document of a measured page, before the page's own scripts (an init script:
// it keeps no closure and may not import). It reports to the runner through the binding
// `__benchReport`, with times as milliseconds since the epoch, so that a tap in one document
// and a paint in the next can be subtracted.
//
// "Painted" is taken at the end of the first frame whose rendering holds the awaited state:
// a frame loop toggles the width of a hidden probe element so that a ResizeObserver marks the
// moment each frame has been laid out, a MutationObserver notes any change made after that
// moment (it is painted by the next frame, not this one), and a message posted from the frame
// callback runs once the frame is painted. The state is checked only then, while the layout
// is clean, so the check forces no extra layout on the page.
export function probe() {
  if (window.__probe) return;
  const report = (message) => window.__benchReport?.({ url: location.pathname, ...message });
  const epoch = (time) => performance.timeOrigin + time;
  report({ type: 'document', timeOrigin: performance.timeOrigin });

  // A page of another origin, or one that denies storage, carries nothing over.
  const recall = (key) => {
    try {
      return sessionStorage.getItem(key);
    } catch {
      return null;
    }
  };
  const keep = (key, value) => {
    try {
      sessionStorage.setItem(key, value);
    } catch {
      // nothing to carry
    }
  };
  const forget = (key) => keep(key, '');

  // Taps: a tap starts at its pointerdown. Its time is kept in the tab's session, for the
  // paint that it leads to, maybe in the next document; only a link's click is reported
  // at once, since it leaves the page.
  let lastDown = null;
  // Only the first tap after a state is awaited counts.
  let tapAwaited = false;
  addEventListener('pointerdown', (event) => (lastDown = event.timeStamp), true);
  addEventListener(
    'click',
    (event) => {
      const at = epoch(lastDown ?? event.timeStamp);
      lastDown = null;
      if (tapAwaited) keep('__benchTap', String(at));
      tapAwaited = false;
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (link) report({ type: 'link', at });
    },
    true,
  );

  // Interactions as the Event Timing API gives them (INP is the worst one).
  const events = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId) events.push({ id: e.interactionId, name: e.name, d: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // no Event Timing: the session figure reports nothing
  }

  let lastLongTask = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        lastLongTask = Math.max(lastLongTask, e.startTime + e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no Long Tasks API: settling waits for idle time only
  }

  const squash = (text) => text.replace(/\s+/g, '');

  /** The deepest element under a root whose text, spaces aside, is one of the texts. */
  function findText(rootSelector, texts) {
    const wanted = new Set(texts.map(squash));
    for (const root of document.querySelectorAll(rootSelector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const piece = squash(node.data);
        if (!piece) continue;
        for (let el = node.parentElement; el && root.contains(el); el = el.parentElement) {
          const whole = squash(el.textContent);
          if (wanted.has(whole)) return el;
          if (![...wanted].some((w) => w.includes(whole))) break;
        }
      }
    }
    return null;
  }

  /** An animation that moves or fades a screen: one on a light-DOM element, not endless. */
  function screenMoving() {
    return document.getAnimations().some((a) => {
      if (a.playState !== 'running') return false;
      const target = a.effect?.target;
      if (!target || target.getRootNode() !== document) return false;
      return a.effect.getComputedTiming().iterations !== Infinity;
    });
  }

  /** In sight: laid out in the viewport, fully opaque, not covered, no screen in motion. */
  function shown(el) {
    if (!el || !el.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    for (let node = el; node; node = node.parentElement ?? node.getRootNode().host) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.99 || style.visibility === 'hidden') return false;
    }
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) return false;
    return !screenMoving();
  }

  /** Whether the awaited state holds; "found" when its element exists but is not shown yet. */
  function check(condition) {
    for (const part of condition) {
      let el = null;
      if (part.none) {
        if ([...document.querySelectorAll(part.none)].some(shown)) return 'found';
        continue;
      }
      if (part.id) el = document.getElementById(part.id);
      else el = findText(part.root ?? 'body', part.texts);
      if (!el) return 'no';
      if (!shown(el)) return 'found';
      if (part.background) {
        const colour = getComputedStyle(el).backgroundColor;
        if (!part.background.includes(colour)) return 'found';
      }
    }
    return 'yes';
  }

  // The frame loop runs only while a state is awaited, so that a settled page has idle time.
  const marker = document.createElement('div');
  marker.setAttribute('aria-hidden', 'true');
  marker.style.cssText =
    'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden;pointer-events:none;contain:strict';
  let phase = 'idle';
  let late = false;
  let dirty = true;
  let pending = false;
  let watch = null;
  let looping = false;
  // Observed only while a state is awaited: a page that is not watched pays nothing.
  const changes = new MutationObserver((records) => {
    if (records.every((r) => r.target === marker)) return;
    dirty = true;
    if (phase === 'laid-out') late = true;
  });
  new ResizeObserver(() => {
    if (phase === 'frame') phase = 'laid-out';
  }).observe(marker);
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    const changedSince = late;
    phase = 'idle';
    late = false;
    if (!watch) return;
    // Something changed after this frame was laid out: the next frame paints it.
    if (changedSince || !(dirty || pending)) return;
    dirty = false;
    const state = check(watch.condition);
    pending = state === 'found';
    if (state !== 'yes') return;
    report({ type: 'painted', id: watch.id, at: epoch(now), tap: Number(recall('__benchTap')) });
    forget('__benchWatch');
    watch = null;
    changes.disconnect();
  };
  const frame = () => {
    if (!watch) {
      looping = false;
      return;
    }
    requestAnimationFrame(frame);
    // Before the parser has made the root element, there is nothing to lay out.
    if (!marker.isConnected) document.documentElement?.append(marker);
    phase = 'frame';
    marker.style.width = marker.style.width === '1px' ? '2px' : '1px';
    channel.port2.postMessage(null);
  };
  const start = (next) => {
    watch = next;
    dirty = true;
    pending = false;
    changes.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    if (!looping) {
      looping = true;
      requestAnimationFrame(frame);
    }
  };

  // Elements whose coming says that a tap has been answered.
  let awaited = null;
  const arrivals = new MutationObserver(() => {
    if (awaited && document.querySelector(awaited)) {
      report({ type: 'appeared', selector: awaited, at: epoch(performance.now()) });
      forget('__benchAwait');
      awaited = null;
      arrivals.disconnect();
    }
  });

  window.__probe = {
    /** Awaits a state, in this document and, through the tab's session, in the next ones. */
    arm(id, condition) {
      tapAwaited = true;
      forget('__benchTap');
      keep('__benchWatch', JSON.stringify({ id, condition }));
      start({ id, condition });
    },
    awaitElement(selector) {
      awaited = selector;
      arrivals.observe(document, { subtree: true, childList: true });
    },
    /** How many interactions the page has had (all, not only the slow ones). */
    interactionCount: () => performance.interactionCount ?? null,
    /** The worst duration of each interaction so far, in ms (those of 16 ms and more). */
    interactions() {
      const worst = new Map();
      for (const e of events) {
        const entry = worst.get(e.id) ?? { d: 0, name: e.name };
        if (e.d > entry.d) worst.set(e.id, { d: e.d, name: e.name });
        else worst.set(e.id, entry);
      }
      return [...worst.values()];
    },
    /**
     * Resolves once the page has gone `quiet` ms without a long task (over 50 ms), and has
     * had idle time at the end of it.
     */
    settle(quiet = 500, limit = 20_000) {
      return new Promise((resolve) => {
        const begun = performance.now();
        const tick = () => {
          const now = performance.now();
          if (now - Math.max(begun, lastLongTask) >= quiet || now - begun > limit) {
            resolve(now - begun);
          } else {
            requestIdleCallback(tick, { timeout: 100 });
          }
        };
        requestIdleCallback(tick, { timeout: 100 });
      });
    },
  };

  const carried = recall('__benchWatch');
  if (carried) start(JSON.parse(carried));
  const answered = recall('__benchAwait');
  if (answered) window.__probe.awaitElement(answered);
}
